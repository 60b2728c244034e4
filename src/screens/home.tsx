import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { CheckTurns } from '@/blocs/check_turns';
import {
  DepartmentsBloc,
  DepartmentsError,
  DepartmentsLoaded,
  FetchDepartments,
} from '@/blocs/departments_bloc';
import { FetchHero, HeroBloc, HeroLoaded } from '@/blocs/hero_bloc';
import {
  FetchSeasonalDepartments,
  SeasonalDepartmentsBloc,
} from '@/blocs/seasonal_departments_bloc';
import {
  FetchSecondaryHeroBanner,
  SecondaryHeroBannerBloc,
  SecondaryHeroBannerLoaded,
} from '@/blocs/secondary_hero_banner_bloc';
import type { HeroImage } from '@/cv_common/models/hero';
import type { HomepageDepartment } from '@/cv_common/models/homepage_department';
import type { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import type { StoreModel } from '@/cv_common/models/store';
import { DoubleHeader } from '@/cv_common/screens/double_header';
import { cvAppBarLogo } from '@/models/app_bar_logo';
import { ROUTE_NAMES } from '@/models/route_table';
import { StaticDepartments } from '@/models/static_departments';
import { checkAddressStatus, sectionLimits } from '@/platform/address_check';
import { hasCamera } from '@/platform/camera_presence';
import { checkConnectivity, onConnectivityChanged } from '@/platform/connectivity';
import { hasPullToRefresh } from '@/platform/pull_to_refresh';
import { AppBar } from '@/screens/components/app_bar';
import { RefreshButton } from '@/screens/components/refresh_button';
import { useMachineListener, useOwnedMachine } from '@/screens/hooks/use_machine';
import { useNextTask } from '@/screens/hooks/use_next_task';
import { useReducedMotion } from '@/screens/hooks/use_reduced_motion';
import { useShowError } from '@/screens/hooks/use_show_error';
import type { TabScreenProps } from '@/screens/navigation_types';
import { openAddress } from '@/screens/open_address';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { DepartmentGridSection } from './home/department_grid';
import { mergeDepartments } from './home/department_merge';
import { HeroSection } from './home/hero_carousel';
import { searchAddress } from './home/home_routes';
import { MyStoreLine } from './home/my_store_line';
import { OffersLine } from './home/offers_line';
import { SearchBar } from './home/search_bar';
import { SecondaryBannerSection, builtInSecondaryHeroBanner } from './home/secondary_banner';
import { SeasonalRowSection } from './home/seasonal_row';
import { useSeasonalRow } from './home/use_seasonal_row';

const errorMessage = 'Something went wrong. Please verify that you are connected to the internet.';

// Each part redraws only when its own props change: the four answers land one by
// one, and each would otherwise redraw the whole screen, tiles and all.
const Search = memo(SearchBar);
const Header = memo(DoubleHeader);
const MyStore = memo(MyStoreLine);
const Offers = memo(OffersLine);
const Hero = memo(HeroSection);
const SeasonalRow = memo(SeasonalRowSection);
const SecondaryBanner = memo(SecondaryBannerSection);
const DepartmentGrid = memo(DepartmentGridSection);

/** The home tab's root: promotions, the search bar, the weekly ad and store entry points. */
export function Home({ navigation, route, repository, analytics }: TabScreenProps<'Root'>) {
  const { width } = useWindowDimensions();
  const isFocused = useIsFocused();
  // The carousel is the first thing seen: its checks go ahead of the tiles' and banners'.
  const [turns] = useState(() => new CheckTurns(checkAddressStatus));
  const heroBloc = useOwnedMachine(
    () => new HeroBloc(analytics, repository, turns.leading, sectionLimits.heroSlides),
  );
  const deptsBloc = useOwnedMachine(
    () => new DepartmentsBloc(analytics, repository, turns.following, sectionLimits.departments),
  );
  const seasonalDepartmentsBloc = useOwnedMachine(
    () =>
      new SeasonalDepartmentsBloc(analytics, repository, turns.following, sectionLimits.seasonal),
  );
  const secondaryHeroBannerBloc = useOwnedMachine(
    () =>
      new SecondaryHeroBannerBloc(analytics, repository, turns.following, sectionLimits.banners),
  );

  const [heroImages, setHeroImages] = useState<HeroImage[]>([]);
  const [departments, setDepartments] = useState<HomepageDepartment[]>(() => [
    ...StaticDepartments.departments.values(),
  ]);
  const [secondaryHeroBanner, setSecondaryHeroBanner] = useState<SecondaryHero>(
    builtInSecondaryHeroBanner,
  );
  const [refreshing, setRefreshing] = useState(false);
  const isConnected = useRef(true);
  const scrollOffset = useSharedValue(0);
  const seasonalRow = useSeasonalRow(seasonalDepartmentsBloc);
  const reducedMotion = useReducedMotion();
  const showError = useShowError(errorMessage, analytics);
  const nextTask = useNextTask();
  const cameraPresent = useCameraPresent();

  useMachineListener(heroBloc, (state) => {
    if (!(state instanceof HeroLoaded)) return;
    const images = state.hero.data?.heroImages ?? [];
    if (images.some((image) => image.isValid)) setHeroImages(images);
  });
  useMachineListener(deptsBloc, (state) => {
    if (state instanceof DepartmentsError) showError();
    if (!(state instanceof DepartmentsLoaded)) return;
    const catalogue = StaticDepartments.departments;
    mergeDepartments(catalogue, state.departments);
    setDepartments([...catalogue.values()]);
  });
  useMachineListener(secondaryHeroBannerBloc, (state) => {
    if (!(state instanceof SecondaryHeroBannerLoaded)) return;
    const [first] = state.banners;
    if (first?.isValid === true) setSecondaryHeroBanner(first);
  });

  const refresh = useCallback(
    (forceLoad = true) => {
      const flag = isConnected.current ? forceLoad : false;
      void heroBloc.add(new FetchHero(flag));
      void deptsBloc.add(new FetchDepartments(flag));
      void seasonalDepartmentsBloc.add(new FetchSeasonalDepartments(flag));
      void secondaryHeroBannerBloc.add(new FetchSecondaryHeroBanner(flag));
    },
    [heroBloc, deptsBloc, seasonalDepartmentsBloc, secondaryHeroBannerBloc],
  );

  useEffect(() => {
    refresh(false);
    // The current state is asked once; a change that arrives first is newer.
    let changed = false;
    void checkConnectivity().then(
      (result) => {
        if (!changed) isConnected.current = result !== 'none';
      },
      () => undefined,
    );
    return onConnectivityChanged((result) => {
      changed = true;
      isConnected.current = result !== 'none';
      refresh(false);
    });
  }, [refresh]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The indicator goes as soon as the events are out, not when content arrives.
    nextTask(() => {
      refresh();
      setRefreshing(false);
    });
  }, [nextTask, refresh]);

  // Where the list cannot be pulled, the title bar offers the same reload.
  useLayoutEffect(() => {
    if (hasPullToRefresh()) return;
    navigation.setOptions({
      header: () => (
        <AppBar
          bar={cvAppBarLogo()}
          navigation={navigation}
          right={<RefreshButton onPress={onRefresh} />}
        />
      ),
    });
  }, [navigation, onRefresh]);

  // Slides, tiles, the banner and the search: the shop's pages open inside the app, others outside.
  const openPage = useCallback(
    (routeName: string, url: string) => {
      openAddress(url, (inApp) =>
        navigation.push('WebView', {
          routeName,
          url: inApp,
          appBar: cvAppBarLogo({ showShopping: false }),
        }),
      );
    },
    [navigation],
  );
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });
  const onSearch = useCallback(
    (text: string) => openPage('/search', searchAddress(text)),
    [openPage],
  );
  const openWeeklyAd = useCallback(
    () => navigation.push('WeeklyAd', { routeName: '/weekly_ad_page_header' }),
    [navigation],
  );
  const openScanner = useCallback(
    () => navigation.push('Scanner', { routeName: ROUTE_NAMES.scanner }),
    [navigation],
  );
  const openStoreFinder = useCallback(
    () => navigation.push('StoreFinder', { routeName: '/store' }),
    [navigation],
  );
  const openOffers = useCallback(
    () => navigation.push('Offers', { routeName: ROUTE_NAMES.offers }),
    [navigation],
  );
  const openStore = useCallback(
    (store: StoreModel) => navigation.push('Store', { routeName: '/store', store }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Search
        width={width}
        onSearch={onSearch}
        onScan={cameraPresent ? openScanner : undefined}
        focusRequest={route.params?.focusSearch}
      />
      <Header
        leftText={weeklyAdLabel}
        leftOnTap={openWeeklyAd}
        rightText={storesLabel}
        rightOnTap={openStoreFinder}
        backgroundColor={cvAppThemeData.backgroundColor}
        iconColor={cvAppThemeData.primaryColor}
        dividerColor={cvAppThemeData.dialogBackgroundColor}
        scrollOffset={scrollOffset}
        reduceMotion={reducedMotion}
      />
      <MyStore
        repository={repository}
        analytics={analytics}
        onOpenStore={openStore}
        onChooseStore={openStoreFinder}
      />
      <Offers repository={repository} analytics={analytics} onOpenOffers={openOffers} />
      <Animated.ScrollView
        testID="home-content"
        style={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Hero heroImages={heroImages} width={width} isFocused={isFocused} openPage={openPage} />
        <SeasonalRow
          queue={seasonalRow.queue}
          openness={seasonalRow.openness}
          held={seasonalRow.held}
          width={width}
          openPage={openPage}
        />
        <SecondaryBanner banner={secondaryHeroBanner} width={width} openPage={openPage} />
        <DepartmentGrid departments={departments} width={width} openPage={openPage} />
      </Animated.ScrollView>
    </View>
  );
}

/** Whether the phone has a camera to scan with; unknown counts as none. */
function useCameraPresent(): boolean {
  const [present, setPresent] = useState(false);
  useEffect(() => {
    let open = true;
    hasCamera().then(
      (answer) => open && setPresent(answer),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return present;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.background },
  content: { flex: 1 },
  label: { ...cvTextTheme.labelLarge, textAlign: 'center' },
});

const weeklyAdLabel = <Text style={styles.label}>Weekly Ad</Text>;
const storesLabel = <Text style={styles.label}>Stores</Text>;
