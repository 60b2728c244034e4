import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { RaisedButton } from '@/screens/components/raised_button';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export const OFFLINE_TEXT =
  'Sorry, this page could not be loaded! \nPlease verify your connection and try again!';
export const TRY_AGAIN = 'Try again';
export const CHECKING = 'Checking…';

export interface OfflinePageProps {
  /** The weekly ad wraps its error page in pull-to-refresh; the web view has none. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** Replaces the connection text, for pages that cannot be shown for another reason. */
  readonly message?: string;
  /** The screen's own check, run again by "Try again"; no button without one. */
  readonly onTryAgain?: () => Promise<void> | void;
}

/** "Try again", saying "Checking…" while the check it started is under way. */
function TryAgainButton({ onTryAgain }: { readonly onTryAgain: () => Promise<void> | void }) {
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const press = () => {
    if (checking) return;
    setChecking(true);
    void Promise.resolve(onTryAgain()).finally(() => {
      if (mounted.current) setChecking(false);
    });
  };
  return (
    <RaisedButton title={checking ? CHECKING : TRY_AGAIN} onPress={press} style={styles.button} />
  );
}

/** The picture and message shown while a page cannot be loaded, with a way to try again. */
export function OfflinePage({
  refreshControl,
  message = OFFLINE_TEXT,
  onTryAgain,
}: OfflinePageProps) {
  return (
    <ScrollView
      testID="offline-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <Image
        source={require('../../../assets/creative.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.text}>{message}</Text>
      {onTryAgain === undefined ? null : <TryAgainButton onTryAgain={onTryAgain} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.surface },
  content: { alignItems: 'center' },
  picture: { width: 240, height: 240 },
  text: { ...cvTextTheme.displayLarge, textAlign: 'center' },
  button: { marginTop: 24 },
});
