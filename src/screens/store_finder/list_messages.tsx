import MaterialIcons from '@/themes/icons/material_icons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export const EMPTY_RESULTS_TEXT = "We couldn't find what you're looking for.";
export const LOCATION_HINT_TITLE = 'Share your location in Settings';
export const LOCATION_HINT_TEXT = 'or use the textbox above to Search by City, State or Zip.';
export const STORES_UNAVAILABLE_TEXT = "Stores can't be loaded right now.";
export const TRY_AGAIN = 'Try again';
export const SEARCH_UNAVAILABLE_TEXT =
  'Search by City, State or Zip is not available on this phone. Share your location in Settings to find the stores near you.';

/** No such place, or no store near it. */
export function EmptyResults() {
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content}>
      <Text style={styles.empty}>{EMPTY_RESULTS_TEXT}</Text>
    </BottomSheetScrollView>
  );
}

/** A typed search this build has no geocoder for. */
export function SearchUnavailableMessage() {
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content}>
      <Text style={styles.empty} accessibilityRole="alert">
        {SEARCH_UNAVAILABLE_TEXT}
      </Text>
    </BottomSheetScrollView>
  );
}

/** Shown when the app may not, or could not, read the device's position. */
export function LocationHint() {
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content}>
      <View style={styles.hint}>
        <MaterialIcons
          name="person-pin-circle"
          size={96}
          color={cvAppThemeData.dialogBackgroundColor}
        />
        <Text style={styles.hintText}>
          <Text style={styles.hintTitle}>{LOCATION_HINT_TITLE}</Text>
          {'\n'}
          {LOCATION_HINT_TEXT}
        </Text>
      </View>
    </BottomSheetScrollView>
  );
}

/** The store request failed: unlike a place that does not exist, trying again may help. */
export function StoresUnavailable({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content}>
      <Text style={styles.unavailable} accessibilityRole="alert">
        {STORES_UNAVAILABLE_TEXT}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{TRY_AGAIN}</Text>
      </Pressable>
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 24, paddingHorizontal: 16 },
  empty: { ...cvTextTheme.displayMedium, fontStyle: 'italic', textAlign: 'center' },
  hint: { alignItems: 'center' },
  hintText: { ...cvTextTheme.displayMedium, textAlign: 'center', marginTop: 8 },
  hintTitle: { fontWeight: '700', fontStyle: 'italic' },
  unavailable: { ...cvTextTheme.displayMedium, textAlign: 'center' },
  retry: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 120,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cvAppThemeData.primaryColor,
  },
  retryText: { color: cvAppThemeData.colorScheme.onPrimary, fontSize: 16, fontWeight: '700' },
});
