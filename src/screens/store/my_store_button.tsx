import MaterialIcons from '@/themes/icons/material_icons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FetchMyStore,
  MyStoreBloc,
  MyStoreEmpty,
  MyStoreLoaded,
  RemoveMyStore,
  SetMyStore,
} from '@/blocs/my_store_bloc';
import type { StoreModel } from '@/cv_common/models/store';
import { useMachineState, useOwnedMachine } from '@/screens/hooks/use_machine';
import type { ServiceProps } from '@/screens/navigation_types';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export interface MyStoreButtonProps extends ServiceProps {
  readonly store: StoreModel;
}

/** "Set as My Store", or "My Store" with a way to remove it, on the store page. */
export function MyStoreButton({ store, repository, analytics }: MyStoreButtonProps) {
  const bloc = useOwnedMachine(() => new MyStoreBloc(repository, analytics));
  const state = useMachineState(bloc);

  useEffect(() => {
    void bloc.add(new FetchMyStore());
  }, [bloc]);

  // Nothing until the kept choice has been read, so the control never flips under a finger.
  if (state instanceof MyStoreEmpty) return null;
  const isMine =
    state instanceof MyStoreLoaded && state.choice?.store.storeNumber === store.storeNumber;

  if (!isMine) {
    return (
      <Pressable
        style={styles.row}
        onPress={() => void bloc.add(new SetMyStore(store))}
        accessibilityRole="button"
        testID="set-my-store"
      >
        <MaterialIcons name="star-border" size={24} color={cvAppThemeData.primaryColor} />
        <Text style={styles.action}>Set as My Store</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID="my-store-mark">
      <MaterialIcons name="star" size={24} color={cvAppThemeData.primaryColor} />
      <Text style={styles.mark}>My Store</Text>
      <Pressable
        style={styles.remove}
        onPress={() => void bloc.add(new RemoveMyStore())}
        accessibilityRole="button"
        accessibilityLabel="Remove as My Store"
        testID="remove-my-store"
      >
        <Text style={styles.action}>Remove</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: cvAppThemeData.colorScheme.surface,
    marginTop: 8,
  },
  action: { ...cvTextTheme.labelLarge, color: cvAppThemeData.primaryColor, marginLeft: 8 },
  mark: { ...cvTextTheme.labelLarge, marginLeft: 8, flex: 1 },
  remove: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
