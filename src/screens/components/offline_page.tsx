import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export const OFFLINE_TEXT =
  'Sorry, this page could not be loaded! \nPlease verify your connection and try again!';

export interface OfflinePageProps {
  /** The weekly ad wraps its error page in pull-to-refresh; the web view has none. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** Replaces the connection text, for pages that cannot be shown for another reason. */
  readonly message?: string;
}

/** The picture and message shown while a page cannot be loaded. */
export function OfflinePage({ refreshControl, message = OFFLINE_TEXT }: OfflinePageProps) {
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.surface },
  content: { alignItems: 'center' },
  picture: { width: 240, height: 240 },
  text: { ...cvTextTheme.displayLarge, textAlign: 'center' },
});
