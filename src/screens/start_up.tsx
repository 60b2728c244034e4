import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/cv_common/failure';
import { hideSplashScreen } from '@/platform/splash_screen';
import { FailurePage } from '@/screens/components/failure_page';

type Outcome<T> =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly services: T }
  | { readonly kind: 'failed'; readonly reason: string };

export interface StartUpProps<T> {
  /** The start-up sequence; run once, and again on each Retry after a failure. */
  readonly start: () => Promise<T>;
  readonly onFailure: (error: unknown) => void;
  /** The app, shown only once the sequence has completed. */
  readonly children: (services: T) => ReactNode;
}

/**
 * Runs start-up, then shows the app; a failed step shows the failure screen with
 * Retry, never a blank one. The launch splash is hidden when either is shown.
 */
export function StartUp<T>({ start, onFailure, children }: StartUpProps<T>) {
  const [steps] = useState({ start, onFailure });
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T>>({ kind: 'starting' });

  useEffect(() => {
    let current = true;
    steps.start().then(
      (services) => {
        if (current) setOutcome({ kind: 'ready', services });
      },
      (error: unknown) => {
        steps.onFailure(error);
        if (current) setOutcome({ kind: 'failed', reason: failureText(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [steps, attempt]);

  // The splash stays up while the fonts and the cache get ready, and goes with the first real screen.
  const settled = outcome.kind !== 'starting';
  useEffect(() => {
    if (settled) hideSplashScreen();
  }, [settled]);

  const retry = () => {
    setOutcome({ kind: 'starting' });
    setAttempt((count) => count + 1);
  };

  switch (outcome.kind) {
    case 'starting':
      return <View style={styles.blank} />;
    case 'failed':
      return (
        // Shown when a start-up step (Firebase, the cache) fails.
        <FailurePage
          headline="Corvella could not start."
          reason={outcome.reason}
          actionTitle="Retry"
          onAction={retry}
        />
      );
    case 'ready':
      return children(outcome.services);
  }
}

const styles = StyleSheet.create({
  // Left clear, so the web page's own drawn bars show until App is up.
  blank: { flex: 1 },
});
