import { StyleSheet, Text, View } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

export const FRAMING_HINT = 'Fit the barcode inside the frame.';

export interface FramingGuideProps {
  readonly width: number;
  /** A refusal of the last code read, shown above the frame. */
  readonly notice: string | undefined;
}

/**
 * The frame a barcode is lined up in: the picture around it dimmed, so the frame
 * and the words on the dimmed part read over any picture, the hint below it and
 * any refusal above it.
 */
export function FramingGuide({ width, notice }: FramingGuideProps) {
  const frameWidth = Math.min(320, width * 0.8);
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={[styles.scrim, styles.above]} accessibilityLiveRegion="polite">
        {notice !== undefined && (
          <Text testID="scanner-notice" style={styles.words}>
            {notice}
          </Text>
        )}
      </View>
      <View style={styles.frameRow}>
        <View style={styles.scrim} />
        <View
          testID="framing-guide"
          style={[styles.frame, { width: frameWidth, height: frameWidth * 0.55 }]}
        />
        <View style={styles.scrim} />
      </View>
      <View style={[styles.scrim, styles.below]}>
        <Text style={styles.words}>{FRAMING_HINT}</Text>
      </View>
    </View>
  );
}

const { markColor, bandColor } = cvAppThemeData.scanner;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  scrim: { flex: 1, backgroundColor: bandColor },
  above: { justifyContent: 'flex-end', alignItems: 'center', padding: 16 },
  below: { justifyContent: 'flex-start', alignItems: 'center', padding: 16 },
  frameRow: { flexDirection: 'row' },
  frame: { borderWidth: 3, borderColor: markColor, borderRadius: 12 },
  words: { color: markColor, fontSize: 16, textAlign: 'center' },
});
