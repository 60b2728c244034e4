import { StyleSheet, Text, View } from 'react-native';

import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { RaisedButton } from './raised_button';

export interface FailurePageProps {
  readonly headline: string;
  /** The failure's own text, shown small under the headline. */
  readonly reason?: string;
  readonly actionTitle: string;
  readonly onAction: () => void;
}

/** A whole-screen failure with one way on, shown instead of a blank app. */
export function FailurePage({ headline, reason, actionTitle, onAction }: FailurePageProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.headline} accessibilityRole="header">
        {headline}
      </Text>
      {reason !== undefined && <Text style={styles.reason}>{reason}</Text>}
      <RaisedButton title={actionTitle} onPress={onAction} />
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
