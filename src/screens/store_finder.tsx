import BottomSheet, { useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  FetchLocation,
  FetchStores,
  Geolocate,
  GeolocateClearState,
  GeolocateNoPermissions,
  Loading,
  Located,
  SearchStoreBloc,
  SearchStoreError,
  type SearchStoreState,
  SearchUnavailable,
  StoresEmpty,
  StoresLoaded,
} from '@/blocs/search_store_bloc';
import { FetchStoreWeeks, StoreWeeksBloc } from '@/blocs/store_weeks_bloc';
import type { StoreModel } from '@/cv_common/models/store';
import type { StoreDetails } from '@/cv_common/models/store_hours';
import { keepClipsUnscrolled } from '@/platform/clip_scroll';
import { geocode } from '@/platform/geocoder';
import { checkPermission, getCurrentPosition } from '@/platform/location';
import { MapView, type MapController } from '@/platform/map_view';
import { useMachineListener, useMachineState, useOwnedMachine } from '@/screens/hooks/use_machine';
import type { ServiceProps, TabScreenProps } from '@/screens/navigation_types';
import { needsWeekForNextOpening } from '@/screens/store/store_hours_rules';
import { useStoreSearchAnnouncements } from '@/screens/store_finder/announcements';
import {
  EmptyResults,
  LocationHint,
  SearchUnavailableMessage,
  StoresUnavailable,
} from '@/screens/store_finder/list_messages';
import { SearchBar } from '@/screens/store_finder/search_bar';
import type { SearchField } from '@/screens/store_finder/search_field';
import { SHEET_STOPS, SheetBackground, SheetHandle } from '@/screens/store_finder/sheet_handle';
import { StoreList } from '@/screens/store_finder/store_list';
import {
  storeMarkers,
  initialCamera,
  opensStorePage,
  storeCamera,
} from '@/screens/store_finder/store_map_rules';
import { cvAppThemeData } from '@/themes/theme';

const SNAP_POINTS = SHEET_STOPS.map((stop) => stop.snapPoint);
// The share of the screen each stop covers, for the map's padding.
const STOP_FRACTIONS: readonly number[] = SHEET_STOPS.map((stop) => stop.fraction);
const HALF_STOP = 1;
const SHEET_MOVE_MS = 200;
const searchServices = { geocode, checkPermission, getCurrentPosition };

export interface StoreFinderProps extends ServiceProps {
  readonly navigation: Pick<TabScreenProps<'StoreFinder'>['navigation'], 'push'>;
  /** A search from a link, run instead of locating the phone. */
  readonly searchOnArrival?: string;
}

function deferredController() {
  let resolve: (controller: MapController) => void = () => undefined;
  const promise = new Promise<MapController>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The map of stores behind a draggable sheet holding the search bar and the store list. */
export function StoreFinder({
  navigation,
  repository,
  analytics,
  searchOnArrival,
}: StoreFinderProps) {
  const bloc = useOwnedMachine(() => new SearchStoreBloc(repository, analytics, searchServices));
  const state = useMachineState(bloc);
  const weeksBloc = useOwnedMachine(() => new StoreWeeksBloc(repository, analytics));
  const { weeks } = useMachineState(weeksBloc);
  useStoreSearchAnnouncements(bloc);
  // The ref aims the map from listeners; the state marks the row.
  const selectedStoreIndex = useRef(0);
  const [selectedRow, setSelectedRow] = useState(0);
  // Open or closed is judged when a list arrives, like the store page's clock.
  const [listedAt, setListedAt] = useState(() => new Date());
  // Where the last search was, for "Try again" after the store request failed.
  const lastCoordinate = useRef<Located['coordinate']>(undefined);
  // The machine clears a missing permission to StoresEmpty; the hint stays until the next search.
  const [noPermission, setNoPermission] = useState(false);
  const [screenHeight, setScreenHeight] = useState(0);
  const [sheetStop, setSheetStop] = useState(HALF_STOP);
  const [searchText, setSearchText] = useState(searchOnArrival ?? '');
  // A later link (the finder already open) brings its own search text.
  const [arrivedSearch, setArrivedSearch] = useState(searchOnArrival);
  if (searchOnArrival !== arrivedSearch) {
    setArrivedSearch(searchOnArrival);
    if (searchOnArrival !== undefined) setSearchText(searchOnArrival);
  }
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

  // Counts the searches started; a failed position request speaks only for the latest one.
  const searchesStarted = useRef(0);
  const startSearch = useCallback(
    (event: FetchLocation | FetchStores) => {
      searchesStarted.current += 1;
      void bloc.add(event);
    },
    [bloc],
  );

  const geolocate = useCallback(() => {
    searchesStarted.current += 1;
    const search = searchesStarted.current;
    bloc.add(new Geolocate()).catch(() => {
      // The observer has reported it; offer the text search instead of an endless spinner,
      // unless the shopper has started another search meanwhile, whose spinner this is.
      if (bloc.isClosed || search !== searchesStarted.current) return;
      if (bloc.state instanceof Loading) setStalledState(bloc.state);
    });
  }, [bloc]);

  useEffect(() => {
    if (searchOnArrival === undefined) {
      geolocate();
      return;
    }
    void analytics.logEvent('search', { search_term: searchOnArrival });
    startSearch(new FetchLocation(searchOnArrival));
  }, [geolocate, searchOnArrival, analytics, startSearch]);
  // The sheet reaches below the screen's edge: focus there must not shift the finder.
  useEffect(keepClipsUnscrolled, []);

  useMachineListener(bloc, (next) => {
    if (next instanceof Located) {
      selectedStoreIndex.current = 0;
      setSelectedRow(0);
      setNoPermission(false);
      lastCoordinate.current = next.coordinate;
      void bloc.add(new FetchStores(next.coordinate));
    } else if (next instanceof GeolocateNoPermissions) {
      setNoPermission(true);
      void bloc.add(new GeolocateClearState());
    } else if (next instanceof StoresLoaded) {
      const listed = new Date();
      setListedAt(listed);
      // Only a store closed for the rest of today needs its week to say when it opens next.
      const closedForToday = next.stores.filter(
        (store) => opensStorePage(store) && needsWeekForNextOpening(store, listed),
      );
      void weeksBloc.add(new FetchStoreWeeks(closedForToday));
      if (next.stores.length > 0) {
        _moveCamera(next.stores[selectedStoreIndex.current] ?? next.stores[0]);
      }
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
    () => (shownStores === undefined ? [] : storeMarkers(shownStores, openStore)),
    [shownStores, openStore],
  );

  const selectStore = (index: number) => {
    if (shownStores?.[index] === undefined) return;
    selectedStoreIndex.current = index;
    setSelectedRow(index);
    recentre(index);
  };

  const retry = () => {
    const coordinate = lastCoordinate.current;
    if (coordinate !== undefined) startSearch(new FetchStores(coordinate));
  };

  // The part of the map under the sheet; the selected store is kept above it.
  const coveredHeight = screenHeight * (STOP_FRACTIONS[sheetStop] ?? 0);
  const recentreOnPadding = useRef(recentre);
  useEffect(() => {
    recentreOnPadding.current = recentre;
  });
  useEffect(() => {
    recentreOnPadding.current(selectedStoreIndex.current);
  }, [coveredHeight]);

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
    setNoPermission(false);
    void analytics.logEvent('search', { search_term: searchText });
    startSearch(new FetchLocation(searchText));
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
    <View
      style={styles.screen}
      testID="store-finder"
      onLayout={(event: LayoutChangeEvent) => {
        // A covered screen can report no height; the sheet keeps its share of the last real one.
        const { height } = event.nativeEvent.layout;
        if (height > 0) setScreenHeight(height);
      }}
    >
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera(shownStores)}
        markers={markers}
        selectedMarkerId={markers[selectedRow]?.id}
        onMapCreated={mapController.resolve}
        bottomPadding={coveredHeight}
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
          if (index >= 0) setSheetStop(index);
        }}
        // The keyboard lifts the sheet only by its own height and gives the stop back on blur.
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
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
            locationHint={state === stalledState || (noPermission && state instanceof StoresEmpty)}
            selectedIndex={selectedRow}
            listedAt={listedAt}
            weeks={weeks}
            onSelect={selectStore}
            onOpen={openStore}
            onRetry={retry}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

export interface StoreLoaderProps {
  readonly state: SearchStoreState;
  /** No permission, or the position could not be read: point at the text search. */
  readonly locationHint: boolean;
  readonly selectedIndex: number;
  /** When the shown list arrived: its open-now lines are judged at that time. */
  readonly listedAt: Date;
  /** The weeks of hours of the listed stores that have arrived, by store number. */
  readonly weeks: ReadonlyMap<number, StoreDetails>;
  readonly onSelect: (index: number) => void;
  readonly onOpen: (store: StoreModel) => void;
  /** Repeats the last store request. */
  readonly onRetry: () => void;
}

/** The list area's content for the machine's state; never blank. */
export function StoreLoader({
  state,
  locationHint,
  selectedIndex,
  listedAt,
  weeks,
  onSelect,
  onOpen,
  onRetry,
}: StoreLoaderProps) {
  if (state instanceof GeolocateNoPermissions || locationHint) return <LocationHint />;
  if (state instanceof Loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="stores-loading" />
      </View>
    );
  }
  if (state instanceof SearchUnavailable) return <SearchUnavailableMessage />;
  if (state instanceof StoresLoaded && state.stores.length > 0) {
    return (
      <StoreList
        stores={state.stores}
        selectedIndex={selectedIndex}
        now={listedAt}
        weeks={weeks}
        onSelect={onSelect}
        onOpen={onOpen}
      />
    );
  }
  if (state instanceof SearchStoreError && state.failure === 'storesUnavailable') {
    return <StoresUnavailable onRetry={onRetry} />;
  }
  return <EmptyResults />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1, margin: 8, backgroundColor: cvAppThemeData.colorScheme.surface },
  centred: { flex: 1, alignItems: 'center', paddingTop: 24 },
});
