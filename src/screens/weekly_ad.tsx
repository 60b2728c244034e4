import { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  FetchWeeklyAd,
  WeeklyAdBloc,
  WeeklyAdError,
  WeeklyAdLoaded,
  WeeklyAdLoading,
} from '@/blocs/weekly_ad_bloc';
import { cvAppBarLogo } from '@/models/app_bar_logo';
import { hasPullToRefresh } from '@/platform/pull_to_refresh';
import { OfflinePage } from '@/screens/components/offline_page';
import { RefreshButton } from '@/screens/components/refresh_button';
import { useMachineListener, useMachineState, useOwnedMachine } from '@/screens/hooks/use_machine';
import { useNextTask } from '@/screens/hooks/use_next_task';
import { useOfflineState } from '@/screens/hooks/use_reachability';
import { useShowError } from '@/screens/hooks/use_show_error';
import { openAddress } from '@/screens/open_address';
import { LoadingPage } from '@/screens/components/loading_page';
import { cvAppThemeData } from '@/themes/theme';

import type { TabScreenProps } from './navigation_types';
import { WeeklyAdMarkdown } from './weekly_ad/weekly_ad_markdown';

export const WEEKLY_AD_ERROR_MESSAGE =
  'There was an error loading the Weekly Ad. Please try again later.';

/** The chain's weekly ad, shown once the web shop is reachable; its links open in the in-app browser. */
export function WeeklyAdPage({ navigation, repository, analytics }: TabScreenProps<'WeeklyAd'>) {
  const weeklyAdBloc = useOwnedMachine(() => new WeeklyAdBloc(analytics, repository));
  const state = useMachineState(weeklyAdBloc);
  const showError = useShowError(WEEKLY_AD_ERROR_MESSAGE, analytics);
  const [refreshing, setRefreshing] = useState(false);
  const nextTask = useNextTask();

  const { offline, tryAgain } = useOfflineState(() => {
    void weeklyAdBloc.add(new FetchWeeklyAd(false));
  });

  useMachineListener(weeklyAdBloc, (next) => {
    if (next instanceof WeeklyAdError) showError();
  });

  // The pull counts as done once the forced load has been sent; the machine's
  // loading state then takes over from the spinner.
  const _fullRefresh = useCallback(() => {
    setRefreshing(true);
    nextTask(() => {
      void weeklyAdBloc.add(new FetchWeeklyAd(true));
      setRefreshing(false);
    });
  }, [weeklyAdBloc, nextTask]);

  // Where the page cannot be pulled, the title bar offers the same reload, in
  // the same states (loaded and failed; never on the offline page).
  const canRefresh =
    !offline && (state instanceof WeeklyAdLoaded || state instanceof WeeklyAdError);
  useLayoutEffect(() => {
    if (hasPullToRefresh()) return;
    navigation.setOptions({
      headerRight: canRefresh ? () => <RefreshButton onPress={_fullRefresh} /> : undefined,
    });
  }, [navigation, canRefresh, _fullRefresh]);

  const openLink = useCallback(
    (url: string) => {
      openAddress(url, (inApp) =>
        navigation.push('WebView', {
          routeName: '/weekly_ad',
          url: inApp,
          appBar: cvAppBarLogo({ showShopping: false }),
        }),
      );
    },
    [navigation],
  );

  if (offline) return <OfflinePage onTryAgain={tryAgain} />;

  // Android's RefreshControl draws its spinner at the platform's fixed stroke; 2.5 cannot be set.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={_fullRefresh}
      colors={[cvAppThemeData.primaryColor]}
      tintColor={cvAppThemeData.primaryColor}
    />
  );

  if (state instanceof WeeklyAdLoading) {
    return <LoadingPage testID="weekly-ad-loading" />;
  }
  if (state instanceof WeeklyAdLoaded) {
    // Focusable, so that a keyboard can scroll an ad whose links are not.
    return (
      <ScrollView
        testID="weekly-ad"
        tabIndex={0}
        accessibilityLabel="Weekly ad"
        style={styles.page}
        refreshControl={refreshControl}
      >
        <WeeklyAdMarkdown markdown={state.markdown} onOpenLink={openLink} />
      </ScrollView>
    );
  }
  if (state instanceof WeeklyAdError) {
    return <OfflinePage refreshControl={refreshControl} onTryAgain={_fullRefresh} />;
  }
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.background },
});
