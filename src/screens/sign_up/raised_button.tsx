import { Pressable, StyleSheet, Text } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

export interface RaisedButtonProps {
  readonly title: string;
  readonly onPress: () => void;
}

/** The theme's raised button: always enabled, white text on the highlight blue. */
export function RaisedButton({ title, onPress }: RaisedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: cvAppThemeData.classicButton.minWidth,
    // The theme's 36 would make a target smaller than a finger.
    minHeight: Math.max(cvAppThemeData.classicButton.height, cvAppThemeData.minTouchSize),
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    backgroundColor: cvAppThemeData.raisedButton.backgroundColor,
    elevation: 2,
  },
  pressed: { elevation: 8, opacity: 0.9 },
  title: { color: cvAppThemeData.raisedButton.foregroundColor, fontSize: 14, fontWeight: '500' },
});
