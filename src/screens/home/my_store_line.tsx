import MaterialIcons from '@/themes/icons/material_icons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FetchMyStore, MyStoreBloc, MyStoreEmpty, MyStoreLoaded } from '@/blocs/my_store_bloc';
import { FetchStoreHours, StoreBloc, StoreError, StoreLoaded } from '@/blocs/store_bloc';
import type { StoreModel } from '@/cv_common/models/store';
import { useMachineListener, useMachineState, useOwnedMachine } from '@/screens/hooks/use_machine';
import type { ServiceProps } from '@/screens/navigation_types';
import { OpenNowLine } from '@/screens/store/open_now_line';
import { openNowWords } from '@/screens/store/store_hours_rules';
import { withTodaysSchedule } from '@/screens/store/todays_store';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { HomeLine } from './home_line';

export interface MyStoreLineProps extends ServiceProps {
  /** Opens the store page of the chosen store, with today's schedule. */
  readonly onOpenStore: (store: StoreModel) => void;
  /** Opens the store finder. */
  readonly onChooseStore: () => void;
}

/** Home's "My Store" line: the chosen store's city and open-now words, or "Choose My Store". */
export function MyStoreLine({
  repository,
  analytics,
  onOpenStore,
  onChooseStore,
}: MyStoreLineProps) {
  const isFocused = useIsFocused();
  const myStoreBloc = useOwnedMachine(() => new MyStoreBloc(repository, analytics));
  const hoursBloc = useOwnedMachine(() => new StoreBloc(repository, analytics));
  const myStoreState = useMachineState(myStoreBloc);
  const hoursState = useMachineState(hoursBloc);
  const [now, setNow] = useState(() => new Date());

  // The choice may have changed on a store page pushed over Home: read it again on return.
  useEffect(() => {
    if (isFocused) void myStoreBloc.add(new FetchMyStore());
  }, [isFocused, myStoreBloc]);

  // The store whose hours were asked for last, and the one the loaded hours belong to.
  const hoursAskedFor = useRef<number | undefined>(undefined);
  const [hoursLoadedFor, setHoursLoadedFor] = useState<number>();

  // Hours are asked for once per chosen store, and again after a failure.
  useMachineListener(myStoreBloc, (state) => {
    setNow(new Date());
    const store = state instanceof MyStoreLoaded ? state.choice?.store : undefined;
    if (store === undefined) return;
    if (store.storeNumber === hoursAskedFor.current && !(hoursBloc.state instanceof StoreError))
      return;
    hoursAskedFor.current = store.storeNumber;
    void hoursBloc.add(new FetchStoreHours(store));
  });
  useMachineListener(hoursBloc, (state) => {
    if (state instanceof StoreLoaded) setHoursLoadedFor(hoursAskedFor.current);
    setNow(new Date());
  });

  const chosen = myStoreState instanceof MyStoreLoaded ? myStoreState.choice?.store : undefined;
  const week =
    chosen !== undefined &&
    hoursState instanceof StoreLoaded &&
    hoursLoadedFor === chosen.storeNumber
      ? hoursState.storeDetails
      : undefined;
  const store = useMemo(
    () => (chosen === undefined ? undefined : withTodaysSchedule(chosen, week, now)),
    [chosen, week, now],
  );

  // Until the kept choice has been read, the line holds its place; a failed read leaves none.
  if (myStoreState instanceof MyStoreEmpty) return <HomeLine held testID="my-store-held" />;
  if (!(myStoreState instanceof MyStoreLoaded)) return null;
  if (store === undefined) {
    return (
      <HomeLine onPress={onChooseStore} testID="choose-my-store">
        <MaterialIcons name="star-border" size={22} color={cvAppThemeData.primaryColor} />
        <Text style={[styles.label, styles.grow]}>Choose My Store</Text>
        <MaterialIcons
          name="chevron-right"
          size={24}
          color={cvAppThemeData.dialogBackgroundColor}
        />
      </HomeLine>
    );
  }
  const open = () => {
    void analytics.logEvent('my_store_open', { store_number: store.storeNumber ?? '' });
    onOpenStore(store);
  };
  const words = openNowWords(store, now, week)?.text;
  return (
    <HomeLine
      onPress={open}
      accessibilityLabel={['My Store', store.city ?? '', words ?? ''].filter(Boolean).join(', ')}
      testID="my-store-line"
    >
      <MaterialIcons name="star" size={22} color={cvAppThemeData.primaryColor} />
      <Text style={styles.label}>My Store</Text>
      {/* The city above its words: "Closed · Opens Mon 9:00 AM" beside it would leave the city no room. */}
      <View style={[styles.grow, styles.place]}>
        <Text style={styles.city} numberOfLines={1}>
          {store.city ?? ''}
        </Text>
        <OpenNowLine store={store} now={now} week={week} style={styles.words} />
      </View>
      <MaterialIcons name="chevron-right" size={24} color={cvAppThemeData.dialogBackgroundColor} />
    </HomeLine>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  label: { ...cvTextTheme.labelLarge, marginLeft: 8 },
  place: { marginHorizontal: 8 },
  city: { ...cvTextTheme.displayMedium, fontSize: 14 },
  words: { ...cvTextTheme.displayMedium, fontSize: 14 },
});
