import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { FetchOffers, OffersError, OffersLoaded, OffersNone } from '@/blocs/offers_bloc';
import { ROUTE_NAMES } from '@/models/route_table';
import { hasPullToRefresh } from '@/platform/pull_to_refresh';
import { LoadingPage } from '@/screens/components/loading_page';
import { RefreshButton } from '@/screens/components/refresh_button';
import { useNextTask } from '@/screens/hooks/use_next_task';
import { cvAppThemeData } from '@/themes/theme';

import type { TabScreenProps } from './navigation_types';
import { OfferRow } from './offers/offer_row';
import { NoOffers, OffersUnavailable, SavedCopyLine } from './offers/offers_messages';
import { useOffers } from './offers/use_offers';

/** The chain's offers that have not ended, each opening its code for the register. */
export function OffersPage({ navigation, repository, analytics }: TabScreenProps<'Offers'>) {
  const { bloc: offersBloc, state } = useOffers({ repository, analytics });
  const [refreshing, setRefreshing] = useState(false);
  const nextTask = useNextTask();

  useEffect(() => {
    void analytics.logEvent('offer_list_view');
  }, [analytics]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    nextTask(() => {
      void offersBloc.add(new FetchOffers(true));
      setRefreshing(false);
    });
  }, [offersBloc, nextTask]);

  // Where the list cannot be pulled, the title bar offers the same reload.
  useLayoutEffect(() => {
    if (hasPullToRefresh()) return;
    navigation.setOptions({ headerRight: () => <RefreshButton onPress={refresh} /> });
  }, [navigation, refresh]);

  const openOffer = useCallback(
    (offerId: string) => navigation.push('Offer', { routeName: ROUTE_NAMES.offer, offerId }),
    [navigation],
  );

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[cvAppThemeData.primaryColor]}
      tintColor={cvAppThemeData.primaryColor}
    />
  );

  if (state instanceof OffersLoaded) {
    const { offers, myStore, savedCopy } = state.listing;
    return (
      <FlatList
        testID="offers-list"
        style={styles.page}
        data={offers}
        keyExtractor={(listed) => listed.offer.offerId}
        ListHeaderComponent={<SavedCopyLine savedCopy={savedCopy} />}
        renderItem={({ item }) => <OfferRow listed={item} myStore={myStore} onOpen={openOffer} />}
        refreshControl={refreshControl}
      />
    );
  }
  if (state instanceof OffersNone || state instanceof OffersError) {
    return (
      <ScrollView style={styles.page} refreshControl={refreshControl}>
        {state instanceof OffersNone ? (
          <>
            <SavedCopyLine savedCopy={state.savedCopy} />
            <NoOffers />
          </>
        ) : (
          <OffersUnavailable onRetry={() => void offersBloc.add(new FetchOffers(true))} />
        )}
      </ScrollView>
    );
  }
  return <LoadingPage testID="offers-loading" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.background },
});
