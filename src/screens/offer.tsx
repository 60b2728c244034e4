import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  FetchOffers,
  OffersError,
  OffersLoaded,
  OffersNone,
  type ListedOffer,
} from '@/blocs/offers_bloc';
import type { StoreModel } from '@/cv_common/models/store';
import { ROUTE_NAMES } from '@/models/route_table';
import { LoadingPage } from '@/screens/components/loading_page';
import { RaisedButton } from '@/screens/components/raised_button';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import type { TabScreenProps } from './navigation_types';
import { Barcode } from './offers/barcode';
import { storeWords, validityWords } from './offers/offer_days';
import { OffersUnavailable, SavedCopyLine } from './offers/offers_messages';
import { useOffers } from './offers/use_offers';
import { useRegisterScreen } from './offers/use_register_screen';

export const OFFER_GONE_TEXT = 'This offer has ended or is no longer offered.';
export const NOT_BEGUN_TEXT = 'Its code shows here from its first day.';

/** "Barcode of <title>, number <value>": what a screen reader says for the code. */
export function barcodeLabel({ offer }: ListedOffer): string {
  return `Barcode of ${offer.title}, number ${offer.code.value}`;
}

/** One offer at the register: its code as large as the screen allows, the number, the terms. */
export function OfferPage({ route, navigation, repository, analytics }: TabScreenProps<'Offer'>) {
  const { offerId } = route.params;
  const { bloc: offersBloc, state } = useOffers({ repository, analytics });
  const listed =
    state instanceof OffersLoaded
      ? state.listing.offers.find((candidate) => candidate.offer.offerId === offerId)
      : undefined;
  useRegisterScreen(listed?.begun === true);

  // Once per offer shown, however often the offers are read again.
  const viewed = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (listed === undefined || viewed.current === offerId) return;
    viewed.current = offerId;
    void analytics.logEvent('offer_view', { offer_id: offerId });
  }, [listed, offerId, analytics]);

  if (state instanceof OffersError) {
    return (
      <View style={styles.page}>
        <OffersUnavailable onRetry={() => void offersBloc.add(new FetchOffers(true))} />
      </View>
    );
  }
  if (state instanceof OffersNone || (state instanceof OffersLoaded && listed === undefined)) {
    return (
      <View style={styles.page}>
        <Text style={styles.gone}>{OFFER_GONE_TEXT}</Text>
        <RaisedButton
          title="See all offers"
          onPress={() => navigation.replace('Offers', { routeName: ROUTE_NAMES.offers })}
          style={styles.allOffers}
        />
      </View>
    );
  }
  if (!(state instanceof OffersLoaded) || listed === undefined) {
    return <LoadingPage testID="offer-loading" style={styles.page} />;
  }
  return (
    <OfferAtRegister
      listed={listed}
      myStore={state.listing.myStore}
      savedCopy={<SavedCopyLine savedCopy={state.listing.savedCopy} />}
    />
  );
}

interface OfferAtRegisterProps {
  readonly listed: ListedOffer;
  readonly myStore: StoreModel | undefined;
  readonly savedCopy: React.ReactNode;
}

function OfferAtRegister({ listed, myStore, savedCopy }: OfferAtRegisterProps) {
  const { offer, begun } = listed;
  const stores = storeWords(listed, myStore);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="offer-page">
      {savedCopy}
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {offer.title}
        </Text>
        {offer.details !== undefined && <Text style={styles.body}>{offer.details}</Text>}
        <Text style={styles.days}>{validityWords(listed)}</Text>
        {stores !== undefined && <Text style={styles.body}>{stores}</Text>}
      </View>
      {begun ? (
        <>
          <Barcode code={offer.code} label={barcodeLabel(listed)} />
          <Text style={styles.value} selectable testID="offer-code-value">
            {offer.code.value}
          </Text>
        </>
      ) : (
        <Text style={[styles.body, styles.texts]}>{NOT_BEGUN_TEXT}</Text>
      )}
      {offer.terms !== undefined && (
        <Text style={[styles.terms, styles.texts]} testID="offer-terms">
          {offer.terms}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cvAppThemeData.colorScheme.background },
  content: { paddingBottom: 24 },
  // Text keeps a margin; the code's frame spans the width, its white its own quiet zone.
  texts: { paddingHorizontal: 16 },
  title: { ...cvTextTheme.headlineSmall, color: cvAppThemeData.primaryColor, marginTop: 16 },
  body: { ...cvTextTheme.displayMedium, color: cvAppThemeData.bodyTextColor, marginTop: 4 },
  days: {
    ...cvTextTheme.displayMedium,
    color: cvAppThemeData.secondaryTextColor,
    marginVertical: 8,
  },
  value: {
    ...cvTextTheme.displayMedium,
    color: cvAppThemeData.bodyTextColor,
    fontSize: 22,
    letterSpacing: 2,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  terms: {
    ...cvTextTheme.displayMedium,
    fontSize: 14,
    color: cvAppThemeData.secondaryTextColor,
    marginTop: 16,
  },
  gone: { ...cvTextTheme.displayMedium, textAlign: 'center', padding: 24 },
  allOffers: { alignSelf: 'center' },
});
