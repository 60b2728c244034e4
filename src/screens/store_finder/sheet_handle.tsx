import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData } from '@/themes/theme';

/** The sheet's drag bar: Font Awesome solid grip-lines (U+F7A4) on the highlight colour. */
export function SheetHandle() {
  return (
    <View style={styles.bar} testID="sheet-handle">
      <FontAwesomeIcon name="grip-lines" iconStyle="solid" size={20} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cvAppThemeData.highlightColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
