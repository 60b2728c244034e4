import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import type { StoreModel } from '@/cv_common/models/store';
import type { StoreDetails } from '@/cv_common/models/store_hours';
import { cvAppThemeData } from '@/themes/theme';

import { StoreRow } from './store_row';

export interface StoreListProps {
  readonly stores: readonly StoreModel[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly onOpen: (store: StoreModel) => void;
  /** The time the rows' open-now lines are judged at. */
  readonly now: Date;
  /** The weeks of hours that have arrived, by store number. */
  readonly weeks: ReadonlyMap<number, StoreDetails>;
}

function Divider() {
  return <View style={styles.divider} />;
}

export function StoreList({ stores, selectedIndex, onSelect, onOpen, now, weeks }: StoreListProps) {
  return (
    <BottomSheetFlatList
      data={stores}
      extraData={[selectedIndex, weeks]}
      keyExtractor={(store: StoreModel, index: number) => `${store.storeNumber ?? ''}-${index}`}
      renderItem={({ item, index }: { item: StoreModel; index: number }) => (
        <StoreRow
          store={item}
          selected={index === selectedIndex}
          now={now}
          week={item.storeNumber === undefined ? undefined : weeks.get(item.storeNumber)}
          onSelect={() => onSelect(index)}
          onOpen={() => onOpen(item)}
        />
      )}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={<View style={styles.footer} />}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: cvAppThemeData.dialogBackgroundColor,
  },
  footer: { height: 85 },
});
