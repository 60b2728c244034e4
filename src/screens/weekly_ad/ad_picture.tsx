import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

export interface AdPictureProps {
  readonly uri: string;
  readonly alt?: string;
}

// Until the picture's own size is known it takes a landscape box.
const defaultAspectRatio = 4 / 3;

/** An ad picture loaded from its address, as wide as the page and as tall as its proportions ask. */
export function AdPicture({ uri, alt }: AdPictureProps) {
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);

  useEffect(() => {
    let mounted = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (mounted && width > 0 && height > 0) setAspectRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [uri]);

  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      accessibilityRole="image"
      style={[styles.picture, { aspectRatio }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', marginVertical: 8 } });
