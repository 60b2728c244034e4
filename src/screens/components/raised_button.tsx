import MaterialIcons from '@/themes/icons/material_icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

export interface RaisedButtonProps {
  readonly title: string;
  readonly onPress: () => void;
  /** A white icon at the right end; the title then sits at the left. */
  readonly trailingIcon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Where the button sits (margins, alignment); its look stays the theme's. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The theme's raised button: always enabled, white on the highlight blue, named by its title. */
export function RaisedButton({ title, onPress, trailingIcon, style }: RaisedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        trailingIcon !== undefined && styles.withIcon,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
      {trailingIcon !== undefined && (
        <MaterialIcons
          name={trailingIcon}
          size={18}
          color={cvAppThemeData.raisedButton.foregroundColor}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: cvAppThemeData.classicButton.minWidth,
    // The theme's 36 would make a target smaller than a finger.
    minHeight: Math.max(cvAppThemeData.classicButton.height, cvAppThemeData.minTouchSize),
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: cvAppThemeData.raisedButton.backgroundColor,
    elevation: 2,
  },
  withIcon: { flexDirection: 'row', justifyContent: 'space-between' },
  pressed: { elevation: 8, opacity: 0.9 },
  title: { color: cvAppThemeData.raisedButton.foregroundColor, fontSize: 14, fontWeight: '500' },
});
