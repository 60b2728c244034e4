import MaterialIcons from '@/themes/icons/material_icons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { StoreModel } from '@/cv_common/models/store';
import type { StoreDetails } from '@/cv_common/models/store_hours';
import { OpenNowLine } from '@/screens/store/open_now_line';
import { distanceText, formatPhoneNumber } from '@/models/store_addresses';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { opensStorePage } from './store_map_rules';

export interface StoreRowProps {
  readonly store: StoreModel;
  /** The store the map is centred on. */
  readonly selected: boolean;
  /** The number block: centre the map on this store. */
  readonly onSelect: () => void;
  /** The rest of the row: open the store page. */
  readonly onOpen: () => void;
  /** The moment the open-now words are judged at. */
  readonly now: Date;
  /** The store's week of hours, once it has arrived: when a closed store opens next. */
  readonly week?: StoreDetails;
}

function cityLine(store: StoreModel): string {
  return `${store.city ?? ''}, ${store.state ?? ''} ${store.zipCode ?? ''}`;
}

export function StoreRow({ store, selected, onSelect, onOpen, now, week }: StoreRowProps) {
  const { width } = useWindowDimensions();
  const opens = opensStorePage(store);
  const contactLine = opens ? formatPhoneNumber(store.phoneNumber) : (store.statusLabel ?? '');
  return (
    <View
      style={[styles.row, selected && styles.selectedRow]}
      testID={`store-row-${store.storeNumber}`}
    >
      <Pressable
        style={[styles.centred, { width: width / 5 }]}
        onPress={onSelect}
        // One of the list's number blocks is the map's store: a radio group's checked one.
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={`Show store ${store.storeNumber ?? ''} on the map`}
      >
        <Text style={styles.caption}>store</Text>
        <Text style={styles.number}>{store.storeNumber}</Text>
      </Pressable>
      {/* The rest of the row opens the store page: a sibling of the number block, never its parent. */}
      <Pressable
        style={styles.rest}
        onPress={opens ? onOpen : undefined}
        disabled={!opens}
        accessibilityRole={opens ? 'button' : undefined}
      >
        <View style={styles.address}>
          <Text style={styles.line}>{store.streetAddress ?? ''}</Text>
          <Text style={styles.line}>{cityLine(store)}</Text>
          <Text style={styles.line}>{contactLine}</Text>
          {/* A store that cannot be opened yet ("Opening Soon") has no hours to speak of. */}
          {opens ? <OpenNowLine store={store} now={now} week={week} style={styles.line} /> : null}
        </View>
        <View style={[styles.centred, { minWidth: width / 5 }]}>
          <Text style={styles.distance}>{distanceText(store.distance)}</Text>
          <Text style={styles.caption}>miles</Text>
        </View>
        {opens ? (
          <View style={[styles.centred, { width: width / 10 }]} testID="store-row-chevron">
            <MaterialIcons
              name="chevron-right"
              size={28}
              color={cvAppThemeData.dialogBackgroundColor}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 70,
    backgroundColor: cvAppThemeData.colorScheme.surface,
    alignItems: 'center',
  },
  selectedRow: {
    backgroundColor: cvAppThemeData.selectedRowColor,
    borderLeftWidth: 4,
    borderLeftColor: cvAppThemeData.primaryColor,
  },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  caption: { ...cvTextTheme.displayMedium, fontSize: 12 },
  number: { ...cvTextTheme.labelLarge, fontSize: 20 },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  address: { flex: 1, paddingVertical: 8 },
  line: { ...cvTextTheme.displayMedium, fontSize: 14 },
  distance: { ...cvTextTheme.labelLarge, fontSize: 16 },
});
