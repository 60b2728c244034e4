import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData } from '@/themes/theme';

/** The sheet's drag bar: Font Awesome solid grip-lines (U+F7A4) on the highlight colour. */
export function SheetHandle() {
  return (
    <View style={styles.bar} testID="sheet-handle">
      <FontAwesomeIcon
        name="grip-lines"
        iconStyle="solid"
        size={20}
        color={cvAppThemeData.colorScheme.onPrimary}
      />
    </View>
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
