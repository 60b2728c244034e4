import BottomSheet, { useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  FetchLocation,
  FetchStores,
  Geolocate,
  GeolocateClearState,
  GeolocateNoPermissions,
  Loading,
  Located,
  SearchStoreBloc,
  type SearchStoreState,
  StoresLoaded,
} from '@/blocs/search_store_bloc';
import type { StoreModel } from '@/cv_common/models/store';
import { MapView, type MapController } from '@/platform/map_view';
import { useMachineListener, useMachineState, useOwnedMachine } from '@/screens/hooks/use_machine';
import type { ServiceProps, TabScreenProps } from '@/screens/navigation_types';
import { useStoreSearchAnnouncements } from '@/screens/store_finder/announcements';
import { EmptyResults, LocationHint } from '@/screens/store_finder/list_messages';
import { SearchBar } from '@/screens/store_finder/search_bar';
import type { SearchField } from '@/screens/store_finder/search_field';
import { SheetBackground, SheetHandle } from '@/screens/store_finder/sheet_handle';
import { StoreList } from '@/screens/store_finder/store_list';
import {
  _buildMarkersFromStores,
  initialCamera,
  opensStorePage,
  storeCamera,
} from '@/screens/store_finder/store_map_rules';

const SNAP_POINTS = ['25%', '50%', '90%'];
const HALF_STOP = 1;
const SHEET_MOVE_MS = 200;

export interface StoreFinderProps extends ServiceProps {
  readonly navigation: Pick<TabScreenProps<'StoreFinder'>['navigation'], 'push'>;
}

function deferredController() {
  let resolve: (controller: MapController) => void = () => undefined;
  const promise = new Promise<MapController>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The map of stores behind a draggable sheet holding the search bar and the store list. */
export function StoreFinder({ navigation, repository, analytics }: StoreFinderProps) {
  const bloc = useOwnedMachine(() => new SearchStoreBloc(repository, analytics));
  const state = useMachineState(bloc);
  useStoreSearchAnnouncements(bloc);
  // Neither the selection nor the last non-empty list is drawn: they only aim the map.
  const selectedStoreIndex = useRef(0);
  const lastStores = useRef<readonly StoreModel[]>([]);
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  // The Loading state left behind by a permission or position request that failed.
  const [stalledState, setStalledState] = useState<SearchStoreState>();
  const [mapController] = useState(deferredController);
  const sheetRef = useRef<BottomSheet>(null);
  const sheetIndex = useRef(HALF_STOP);
  const searchFieldRef = useRef<SearchField>(null);
  const sheetMoves = useBottomSheetTimingConfigs({ duration: SHEET_MOVE_MS });

  const showClearButton = searchText !== '';

  const _moveCamera = useCallback(
    (store: StoreModel) => {
      void mapController.promise.then((controller) => controller.animateCamera(storeCamera(store)));
    },
    [mapController],
  );

  const geolocate = useCallback(() => {
    bloc.add(new Geolocate()).catch(() => {
      // The observer has reported it; offer the text search instead of an endless spinner.
      if (!bloc.isClosed && bloc.state instanceof Loading) setStalledState(bloc.state);
    });
  }, [bloc]);

  useEffect(() => geolocate(), [geolocate]);

  useMachineListener(bloc, (next) => {
    if (next instanceof Located) {
      selectedStoreIndex.current = 0;
      void bloc.add(new FetchStores(next.coordinate));
    } else if (next instanceof GeolocateNoPermissions) {
      void bloc.add(new GeolocateClearState());
    } else if (next instanceof StoresLoaded && next.stores.length > 0) {
      lastStores.current = next.stores;
      _moveCamera(next.stores[selectedStoreIndex.current] ?? next.stores[0]);
    }
  });

  const shownStores = state instanceof StoresLoaded ? state.stores : undefined;

  // A redraw while stores are shown brings the map back to the chosen store.
  const recentre = (index: number) => {
    const store = shownStores?.[index];
    if (store !== undefined) _moveCamera(store);
  };

  const openStore = useCallback(
    (store: StoreModel) => {
      if (opensStorePage(store)) navigation.push('Store', { routeName: '/store', store });
    },
    [navigation],
  );

  const markers = useMemo(
    () => (shownStores === undefined ? [] : _buildMarkersFromStores(shownStores, openStore)),
    [shownStores, openStore],
  );

  const selectStore = (index: number) => {
    if (lastStores.current.length === 0) return;
    selectedStoreIndex.current = index;
    recentre(index);
  };

  const changeText = (text: string) => {
    setSearchText(text);
    recentre(selectedStoreIndex.current);
    if (sheetIndex.current < HALF_STOP) {
      // Below 40 %: start low and rise to the half stop so the list shows.
      sheetRef.current?.snapToPosition('10%', { duration: 0 });
      requestAnimationFrame(() => sheetRef.current?.snapToIndex(HALF_STOP, sheetMoves));
    }
  };

  const submit = () => {
    if (searchText.trim() === '') return;
    setIsSearching(false);
    void analytics.logEvent('search', { search_term: searchText });
    void bloc.add(new FetchLocation(searchText));
  };

  const useMyLocation = () => {
    setSearchText('');
    void analytics.logEvent('search', { search_term: 'geolocation' });
    geolocate();
  };

  const startSearching = () => {
    setIsSearching(true);
    recentre(selectedStoreIndex.current);
  };

  const clearText = () => {
    setSearchText('');
    recentre(selectedStoreIndex.current);
  };

  const cancelSearch = () => {
    setIsSearching(false);
    searchFieldRef.current?.blur();
    recentre(selectedStoreIndex.current);
  };

  return (
    <View style={styles.screen}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera(shownStores)}
        markers={markers}
        onMapCreated={mapController.resolve}
      />
      <BottomSheet
        ref={sheetRef}
        index={HALF_STOP}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        animationConfigs={sheetMoves}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        // The library makes the whole sheet one "adjustable" element, which hides the search
        // bar and the list inside it from the screen reader; a named region keeps them reachable.
        accessible={false}
        accessibilityRole="summary"
        accessibilityLabel="Store search and results"
        onChange={(index) => {
          sheetIndex.current = index;
        }}
        keyboardBehavior="extend"
      >
        <SearchBar
          inputRef={searchFieldRef}
          text={searchText}
          showClearButton={showClearButton}
          isSearching={isSearching}
          onChangeText={changeText}
          onFocus={startSearching}
          onSubmit={submit}
          onLocationPress={useMyLocation}
          onClearPress={clearText}
          onCancelPress={cancelSearch}
        />
        <View style={styles.listArea}>
          <StoreLoader
            state={state}
            stalled={state === stalledState}
            onSelect={selectStore}
            onOpen={openStore}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

export interface StoreLoaderProps {
  readonly state: SearchStoreState;
  readonly stalled: boolean;
  readonly onSelect: (index: number) => void;
  readonly onOpen: (store: StoreModel) => void;
}

/** `_storeLoader`: the list area's content for the machine's state. */
export function StoreLoader({ state, stalled, onSelect, onOpen }: StoreLoaderProps) {
  if (state instanceof GeolocateNoPermissions || stalled) return <LocationHint />;
  if (state instanceof Loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="stores-loading" />
      </View>
    );
  }
  if (state instanceof StoresLoaded)
    return <StoreList stores={state.stores} onSelect={onSelect} onOpen={onOpen} />;
  return <EmptyResults />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1, margin: 8, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', paddingTop: 24 },
});
