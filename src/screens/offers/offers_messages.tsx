import { StyleSheet, Text, View } from 'react-native';

import type { SavedCopy } from '@/blocs/offers_bloc';
import { RaisedButton } from '@/screens/components/raised_button';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export const NO_OFFERS_TEXT = 'No offers right now.';
export const OFFERS_UNAVAILABLE_TEXT = "Offers can't be loaded right now.";
export const TRY_AGAIN = 'Try again';
export const SAVED_COPY_TEXT: Record<SavedCopy, string> = {
  offline: "You're offline. These offers were saved on this phone.",
  serviceFailed: "These offers were saved on this phone: new ones can't be loaded right now.",
};

/** Says that what is shown is the phone's saved copy, and why. */
export function SavedCopyLine({ savedCopy }: { readonly savedCopy: SavedCopy | undefined }) {
  if (savedCopy === undefined) return null;
  return (
    <Text style={styles.saved} accessibilityRole="alert" testID="offers-saved-copy">
      {SAVED_COPY_TEXT[savedCopy]}
    </Text>
  );
}

export function NoOffers() {
  return <Text style={styles.message}>{NO_OFFERS_TEXT}</Text>;
}

/** The offers could not be loaded and none are saved: trying again may help. */
export function OffersUnavailable({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.message} accessibilityRole="alert">
        {OFFERS_UNAVAILABLE_TEXT}
      </Text>
      <RaisedButton title={TRY_AGAIN} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  saved: {
    ...cvTextTheme.displayMedium,
    fontSize: 14,
    color: cvAppThemeData.bodyTextColor,
    backgroundColor: cvAppThemeData.backgroundColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  failure: { alignItems: 'center' },
  message: { ...cvTextTheme.displayMedium, textAlign: 'center', padding: 24 },
  retry: { alignSelf: 'center', minWidth: 120 },
});
