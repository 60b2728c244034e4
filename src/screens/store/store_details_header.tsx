import MaterialIcons from '@/themes/icons/material_icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreModel } from '@/cv_common/models/store';
import { distanceText, formatPhoneNumber, staticMapUrl } from '@/models/store_addresses';
import { recordError } from '@/platform/crash_reporting';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { dialPhone, openDirections } from './launchers';

export interface StoreDetailsHeaderProps {
  readonly store: StoreModel;
}

/** The map picture, the city, number and address, directions and call. */
export function StoreDetailsHeader({ store }: StoreDetailsHeaderProps) {
  // Nobody waits for a launch; a failure goes to crash reporting like any unhandled one.
  const showDirections = () => void openDirections(store).catch(recordError);
  const call = () => void dialPhone(store.phoneNumber ?? '').catch(recordError);

  return (
    <View style={styles.block}>
      <View style={styles.mapCard}>
        <Image
          source={{ uri: staticMapUrl(store) }}
          style={styles.map}
          resizeMode="cover"
          accessibilityLabel="Map of the store's location"
          testID="store-map-image"
        />
      </View>
      <Text style={styles.city}>{store.city ?? ''}</Text>
      <Text style={styles.line}>Corvella Store #{store.storeNumber}</Text>
      <Text style={styles.line}>
        {`${store.streetAddress ?? ''}, ${store.state ?? ''} ${store.zipCode ?? ''}`}
      </Text>
      <View style={styles.actions}>
        <View style={styles.half}>
          <Pressable
            onPress={showDirections}
            accessibilityRole="button"
            accessibilityLabel={`Directions to store ${store.storeNumber ?? ''}`}
            style={styles.action}
          >
            <MaterialIcons name="directions" size={36} color={cvAppThemeData.primaryColor} />
          </Pressable>
          <Text style={styles.line}>{`${distanceText(store.distance)} Miles`}</Text>
        </View>
        <View style={styles.half}>
          <Pressable
            onPress={call}
            accessibilityRole="button"
            accessibilityLabel={`Call store ${store.storeNumber ?? ''}`}
            style={styles.action}
          >
            <MaterialIcons name="phone" size={36} color={cvAppThemeData.primaryColor} />
          </Pressable>
          <Text style={styles.line}>{formatPhoneNumber(store.phoneNumber)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', width: '100%' },
  mapCard: {
    width: '100%',
    height: 150,
    backgroundColor: cvAppThemeData.colorScheme.surface,
    overflow: 'hidden',
    elevation: 2,
  },
  map: { width: '100%', height: '100%' },
  city: { ...cvTextTheme.headlineSmall, fontStyle: 'italic', marginTop: 12 },
  line: { ...cvTextTheme.displayMedium, marginTop: 4, textAlign: 'center' },
  actions: { flexDirection: 'row', width: '100%', marginVertical: 12 },
  half: { flex: 1, alignItems: 'center' },
  action: {
    minWidth: cvAppThemeData.minTouchSize,
    minHeight: cvAppThemeData.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
