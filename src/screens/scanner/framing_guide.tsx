import { StyleSheet, Text, View } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

export const FRAMING_HINT = 'Fit the barcode inside the frame.';

export interface FramingGuideProps {
  readonly width: number;
  /** A refusal of the last code read, shown above the frame. */
  readonly notice: string | undefined;
}

/** The frame a barcode is lined up in, with the hint below it and any refusal above. */
export function FramingGuide({ width, notice }: FramingGuideProps) {
  const frameWidth = Math.min(320, width * 0.8);
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.noticeRow} accessibilityLiveRegion="polite">
        {notice !== undefined && (
          <Text testID="scanner-notice" style={[styles.words, styles.band]}>
            {notice}
          </Text>
        )}
      </View>
      <View
        testID="framing-guide"
        style={[styles.frame, { width: frameWidth, height: frameWidth * 0.55 }]}
      />
      <Text style={[styles.words, styles.band]}>{FRAMING_HINT}</Text>
    </View>
  );
}

const { markColor, bandColor } = cvAppThemeData.scanner;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noticeRow: { minHeight: 64, justifyContent: 'flex-end', paddingHorizontal: 16, marginBottom: 16 },
  frame: { borderWidth: 3, borderColor: markColor, borderRadius: 12, marginBottom: 16 },
  words: { color: markColor, fontSize: 16, textAlign: 'center' },
  band: {
    backgroundColor: bandColor,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
