import { Button, StyleSheet, Text, View } from 'react-native';

import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export interface StartupFailureProps {
  /** The failure's text, shown small under the headline. */
  readonly reason: string;
  readonly onRetry: () => void;
}

/** Shown instead of a blank screen when a start-up step (Firebase, the cache) fails. */
export function StartupFailure({ reason, onRetry }: StartupFailureProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.headline}>Corvella could not start.</Text>
      <Text style={styles.reason}>{reason}</Text>
      <Button title="Retry" color={cvAppThemeData.raisedButton.backgroundColor} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: cvAppThemeData.colorScheme.background,
  },
  headline: { ...cvTextTheme.displayLarge, textAlign: 'center' },
  reason: { fontSize: 12, color: cvAppThemeData.failureReasonColor, textAlign: 'center' },
});
