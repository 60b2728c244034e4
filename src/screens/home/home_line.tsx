import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { doubleHeaderOverreach } from '@/cv_common/screens/double_header';
import { cvAppThemeData } from '@/themes/theme';

/** A line's height: its own 48 below the collapsed double header's touch area. */
export const homeLineHeight = cvAppThemeData.minTouchSize + doubleHeaderOverreach;

export interface HomeLineProps {
  /**
   * What the line says is still being read (a kept choice, an answer): the line
   * holds its place, drawn empty, so nothing below moves when it fills in.
   */
  readonly held?: boolean;
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID: string;
  readonly children?: ReactNode;
}

/**
 * One tappable line of Home between the double header and the promotions (My
 * Store and any line added under it). Each holds its place from the first frame.
 */
export function HomeLine({
  held = false,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: HomeLineProps) {
  if (held) {
    return (
      <View
        testID={testID}
        style={styles.line}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    );
  }
  return (
    <Pressable
      testID={testID}
      style={styles.line}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: homeLineHeight,
    paddingHorizontal: 12,
    backgroundColor: cvAppThemeData.colorScheme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cvAppThemeData.dialogBackgroundColor,
  },
});
