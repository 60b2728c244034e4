import { Pressable, StyleSheet, Text } from 'react-native';

import { type AdLinkProps, LINK_TARGET_HEIGHT } from './ad_link_types';

export type { AdLinkProps } from './ad_link_types';

/** A link of the ad: its role, keyboard focus and a touch area of at least 48 units. */
export function AdLink({ onPress, textStyle, children }: AdLinkProps) {
  return (
    <Pressable accessibilityRole="link" focusable onPress={onPress} style={styles.target}>
      <Text style={textStyle}>{children}</Text>
    </Pressable>
  );
}

// Sits in the line of text; tall enough to be a comfortable touch target.
const styles = StyleSheet.create({
  target: { minHeight: LINK_TARGET_HEIGHT, justifyContent: 'center' },
});
