import { Component, type ReactNode } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { recordError } from '@/platform/crash_reporting';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * A render error anywhere below shows a way back instead of a blank app, and
 * goes to crash reporting. React has already unmounted the failed tree, so
 * "Try again" mounts the app afresh.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    recordError(error);
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.headline} accessibilityRole="header">
          {SOMETHING_WENT_WRONG}
        </Text>
        <Button
          title="Try again"
          color={cvAppThemeData.raisedButton.backgroundColor}
          onPress={this.retry}
        />
      </View>
    );
  }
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
});
