import MaterialIcons from '@/themes/icons/material_icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListedOffer } from '@/blocs/offers_bloc';
import type { StoreModel } from '@/cv_common/models/store';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { storeWords, validityWords } from './offer_days';

export interface OfferRowProps {
  readonly listed: ListedOffer;
  readonly myStore: StoreModel | undefined;
  readonly onOpen: (offerId: string) => void;
}

/** One offer in the list: its title, details, days and stores; opens the offer. */
export function OfferRow({ listed, myStore, onOpen }: OfferRowProps) {
  const { offer } = listed;
  const validity = validityWords(listed);
  const stores = storeWords(listed, myStore);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(offer.offerId)}
      accessibilityRole="button"
      testID={`offer-row-${offer.offerId}`}
    >
      {offer.imageURL !== undefined && (
        <Image
          source={{ uri: offer.imageURL }}
          style={styles.picture}
          cachePolicy="memory-disk"
          accessible={false}
          // The row carries the name; on the web this empty label becomes alt="", marking it decorative.
          accessibilityLabel=""
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{offer.title}</Text>
        {offer.details !== undefined && <Text style={styles.details}>{offer.details}</Text>}
        <Text style={[styles.days, !listed.begun && styles.coming]}>{validity}</Text>
        {stores !== undefined && (
          <Text style={[styles.stores, listed.atMyStore === false && styles.notHere]}>
            {stores}
          </Text>
        )}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={cvAppThemeData.quietColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: cvAppThemeData.minTouchSize,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: cvAppThemeData.colorScheme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cvAppThemeData.dividerColor,
  },
  picture: {
    width: 64,
    height: 64,
    marginRight: 12,
    borderRadius: 4,
    backgroundColor: cvAppThemeData.placeholderColor,
  },
  texts: { flex: 1 },
  title: { ...cvTextTheme.labelLarge },
  details: { ...cvTextTheme.displayMedium, fontSize: 14, color: cvAppThemeData.bodyTextColor },
  days: { ...cvTextTheme.displayMedium, fontSize: 14, color: cvAppThemeData.secondaryTextColor },
  coming: { fontStyle: 'italic' },
  stores: { ...cvTextTheme.displayMedium, fontSize: 14, color: cvAppThemeData.bodyTextColor },
  notHere: { color: cvAppThemeData.errorColor },
});
