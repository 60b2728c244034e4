import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  FetchStoreHours,
  StoreBloc,
  StoreError,
  StoreLoaded,
  StoreLoading,
} from '@/blocs/store_bloc';
import type { StoreModel } from '@/cv_common/models/store';
import { useMachineListener, useMachineState, useOwnedMachine } from '@/screens/hooks/use_machine';
import type { ServiceProps } from '@/screens/navigation_types';
import { MyStoreButton } from '@/screens/store/my_store_button';
import { StoreDetailsHeader } from '@/screens/store/store_details_header';
import { WeeklyStoreHours } from '@/screens/store/weekly_store_hours';
import { cvAppThemeData } from '@/themes/theme';

export interface StoreProps extends ServiceProps {
  readonly route: { readonly params: { readonly store: StoreModel } };
}

/** One store's page: its map picture, address, directions, phone and this week's hours. */
export function Store({ route, repository, analytics }: StoreProps) {
  const { store } = route.params;
  const bloc = useOwnedMachine(() => new StoreBloc(repository, analytics));
  const state = useMachineState(bloc);
  // Open or closed is judged when the page is drawn anew, not by a clock.
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    void bloc.add(new FetchStoreHours(store));
  }, [bloc, store]);

  useMachineListener(bloc, () => setNow(new Date()));

  return (
    <ScrollView style={styles.page}>
      {state instanceof StoreLoading ? (
        <View style={styles.card} testID="store-placeholder" />
      ) : null}
      {state instanceof StoreError ? (
        <View style={[styles.card, styles.failed]} testID="store-error" />
      ) : null}
      {state instanceof StoreLoaded ? (
        <>
          <StoreDetailsHeader store={store} />
          <MyStoreButton store={store} repository={repository} analytics={analytics} />
          <WeeklyStoreHours
            loadedState={state}
            store={store}
            now={now}
            onToggle={() => setNow(new Date())}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.backgroundColor },
  card: {
    width: '100%',
    height: 150,
    backgroundColor: cvAppThemeData.backgroundColor,
    elevation: 1,
  },
  failed: { backgroundColor: cvAppThemeData.failedPageColor },
});
