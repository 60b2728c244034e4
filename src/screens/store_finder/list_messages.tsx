import { MaterialIcons } from '@expo/vector-icons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text, View } from 'react-native';

import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export const EMPTY_RESULTS_TEXT = "We couldn't find what you're looking for.";
export const LOCATION_HINT_TITLE = 'Share your location in Settings';
export const LOCATION_HINT_TEXT = 'or use the textbox above to Search by City, State or Zip.';
export const SEARCH_UNAVAILABLE_TEXT =
  'Search by City, State or Zip is not available on this phone. Share your location in Settings to find the stores near you.';

/** `_emptyResults`: no place, no stores, or nothing searched yet. */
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

const styles = StyleSheet.create({
  content: { paddingVertical: 24, paddingHorizontal: 16 },
  empty: { ...cvTextTheme.displayMedium, fontStyle: 'italic', textAlign: 'center' },
  hint: { alignItems: 'center' },
  hintText: { ...cvTextTheme.displayMedium, textAlign: 'center', marginTop: 8 },
  hintTitle: { fontWeight: '700', fontStyle: 'italic' },
});
