import {
  useBottomSheet,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AdjustableView } from '@/screens/components/adjustable_view';
import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData } from '@/themes/theme';

/** The sheet's stops, lowest first: where it snaps, the share of the screen it covers, as read out. */
export const SHEET_STOPS = [
  { snapPoint: '25%', fraction: 0.25, words: 'a quarter of the screen' },
  { snapPoint: '50%', fraction: 0.5, words: 'half the screen' },
  { snapPoint: '90%', fraction: 0.9, words: 'most of the screen' },
] as const;

const lastStop = SHEET_STOPS.length - 1;

/**
 * The sheet's drag bar: Font Awesome solid grip-lines (U+F7A4) on the highlight
 * colour. Dragging needs a finger; a screen reader moves the sheet a stop at a
 * time by adjusting the bar instead, and a keyboard by its arrow keys.
 */
export function SheetHandle({ animatedIndex }: BottomSheetHandleProps) {
  const { snapToIndex } = useBottomSheet();
  const [stop, setStop] = useState(() => Math.round(animatedIndex.get()));
  useAnimatedReaction(
    () => Math.round(animatedIndex.value),
    (now, before) => {
      if (now !== before) scheduleOnRN(setStop, now);
    },
  );
  const shown = Math.min(Math.max(stop, 0), lastStop);

  return (
    <AdjustableView
      style={styles.bar}
      testID="sheet-handle"
      label="Store list size"
      position={shown}
      count={SHEET_STOPS.length}
      text={SHEET_STOPS[shown]?.words}
      moveTo={snapToIndex}
    >
      <FontAwesomeIcon
        name="grip-lines"
        iconStyle="solid"
        size={20}
        color={cvAppThemeData.colorScheme.onPrimary}
      />
    </AdjustableView>
  );
}

/**
 * The sheet's white card. The library's own announces itself as an unnamed
 * "adjustable" control with no value, which a screen reader cannot use.
 */
export function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: cvAppThemeData.colorScheme.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  bar: {
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cvAppThemeData.highlightColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
