import { Image, type ImageContentFit } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

import { assetPicture } from './asset_pictures';

// Behind a network picture while it loads, and in its place when it fails.
const placeholderColour = cvAppThemeData.placeholderColor;
const tileColour = cvAppThemeData.colorScheme.surface;

/** A picture from the network (the empty text when absent) or from the app's assets. */
export type Picture =
  { readonly network: string | undefined } | { readonly asset: string | undefined };

/** A checked record's picture at `address` once its check passed; its built-in picture until then. */
export function checkedPicture(
  record: { readonly isValid: boolean; readonly fallbackImage?: string },
  address: string | undefined,
): Picture {
  return record.isValid ? { network: address } : { asset: record.fallbackImage };
}

export interface PictureButtonProps {
  readonly picture: Picture;
  readonly label: string;
  /** Without it the picture ignores taps. */
  readonly onPress?: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly contentFit?: ImageContentFit;
  readonly testID?: string;
  /** Told the width-to-height ratio of the picture once it has loaded. */
  readonly onAspectRatio?: (ratio: number) => void;
  /**
   * The first thing on screen: loaded ahead of other pictures, and on the web at
   * once rather than when the browser next finds it in view, which waits out long renders.
   */
  readonly firstInView?: boolean;
  /** Told once the picture has loaded or failed. */
  readonly onSettled?: () => void;
}

/**
 * A tappable picture. Network pictures go through the memory and disk cache, so a
 * home screen seen once shows them again offline.
 */
export function PictureButton({
  picture,
  label,
  onPress,
  style,
  contentFit = 'cover',
  testID,
  onAspectRatio,
  firstInView = false,
  onSettled,
}: PictureButtonProps) {
  const isNetwork = 'network' in picture;
  // An unnamed picture that ignores taps (a placeholder) is decoration, hidden from screen readers.
  const decorative = onPress === undefined && label === '';
  const source =
    'network' in picture ? { uri: picture.network ?? '' } : assetPicture(picture.asset ?? '');
  return (
    <Pressable
      testID={testID}
      accessibilityRole={decorative ? undefined : onPress === undefined ? 'image' : 'button'}
      accessibilityLabel={decorative ? undefined : label}
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
      aria-hidden={decorative}
      onPress={onPress}
      disabled={onPress === undefined}
      style={[styles.box, { backgroundColor: isNetwork ? placeholderColour : tileColour }, style]}
    >
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        priority={firstInView ? 'high' : 'normal'}
        loading={firstInView ? 'eager' : 'lazy'}
        accessible={false}
        // The button carries the name; on the web this empty label becomes alt="", marking it decorative.
        accessibilityLabel=""
        onLoad={
          onAspectRatio === undefined && onSettled === undefined
            ? undefined
            : ({ source: loaded }) => {
                onSettled?.();
                if (onAspectRatio !== undefined && loaded.width > 0 && loaded.height > 0)
                  onAspectRatio(loaded.width / loaded.height);
              }
        }
        onError={onSettled}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
