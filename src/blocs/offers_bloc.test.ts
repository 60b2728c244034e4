import { Offer } from '@/cv_common/models/offer';
import { OfferCode } from '@/cv_common/models/offer_code';
import { StoreModel } from '@/cv_common/models/store';
import type { OffersSource } from '@/cv_common/repositories/tarvik_repository';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import { statesDuring } from '@test/machine_states';

import {
  FetchOffers,
  OffersBloc,
  OffersError,
  OffersLoaded,
  OffersLoading,
  OffersNone,
  type OffersState,
} from './offers_bloc';

const TODAY = '2024-06-12';

const offerOf = (offerId: string, firstDay: string, lastDay: string, storeNumbers?: number[]) =>
  new Offer({
    offerId,
    title: offerId,
    firstDay,
    lastDay,
    storeNumbers,
    code: new OfferCode('code128', offerId),
  });

const dallas = new StoreModel({ storeNumber: 101, city: 'Dallas' });

interface Setting {
  offers?: Offer[];
  source?: OffersSource;
  offline?: boolean;
  myStore?: StoreModel;
}

async function load({ offers = [], source = 'service', offline = false, myStore }: Setting) {
  const repository = new FakeRepository();
  repository.getOffers.mockResolvedValue({ offers, source });
  repository.getMyStore.mockResolvedValue(
    myStore === undefined ? undefined : { store: myStore, chosenAt: new Date() },
  );
  const days: (StoreModel | undefined)[] = [];
  const analytics = new FakeAnalytics();
  const bloc = new OffersBloc(analytics, repository, {
    today: (store) => {
      days.push(store);
      return TODAY;
    },
    isOffline: async () => offline,
  });
  const states: OffersState[] = await statesDuring(bloc, new FetchOffers(false));
  bloc.close();
  return { states, last: states.at(-1), days, repository, analytics };
}

test('the offers are judged by My Store’s today: ended ones go, coming ones are not begun', async () => {
  const { states, days } = await load({
    myStore: dallas,
    offers: [
      offerOf('ended-yesterday', '2024-06-01', '2024-06-11'),
      offerOf('ends-today', '2024-06-01', TODAY),
      offerOf('starts-today', TODAY, '2024-06-30'),
      offerOf('starts-tomorrow', '2024-06-13', '2024-06-30'),
    ],
  });
  expect(states.map((state) => state.kind)).toEqual(['OffersLoading', 'OffersLoaded']);
  const loaded = states[1] as OffersLoaded;
  expect(loaded.listing.offers.map(({ offer, begun }) => [offer.offerId, begun])).toEqual([
    ['ends-today', true],
    ['starts-today', true],
    ['starts-tomorrow', false],
  ]);
  expect(loaded.validToday).toBe(2);
  expect(days).toEqual([dallas]);
});

test.each<[string, number[] | undefined, StoreModel | undefined, boolean | undefined]>([
  ['every store, My Store chosen', undefined, dallas, undefined],
  ['two stores, My Store one of them', [101, 102], dallas, true],
  ['two stores, My Store not one', [102, 103], dallas, false],
  ['two stores, no store chosen', [101, 102], undefined, undefined],
])('an offer for %s', async (_case, storeNumbers, myStore, atMyStore) => {
  const { last } = await load({ myStore, offers: [offerOf('o', TODAY, TODAY, storeNumbers)] });
  expect((last as OffersLoaded).listing.offers[0].atMyStore).toBe(atMyStore);
});

test.each<[string, Setting, string]>([
  ['no offers', { offers: [] }, 'OffersNone'],
  ['only ended ones', { offers: [offerOf('old', '2024-01-01', '2024-01-31')] }, 'OffersNone'],
])('%s: none', async (_case, setting, kind) => {
  expect((await load(setting)).last?.kind).toBe(kind);
});

test.each<[OffersSource, boolean, string | undefined]>([
  ['service', false, undefined],
  ['service', true, undefined],
  ['saved', false, undefined],
  ['saved', true, 'offline'],
  ['savedAfterFailure', false, 'serviceFailed'],
  ['savedAfterFailure', true, 'offline'],
])('offers from %s, offline %s: the saved copy is told as %s', async (source, offline, told) => {
  const offers = [offerOf('o', TODAY, TODAY)];
  const { last } = await load({ offers, source, offline });
  expect((last as OffersLoaded).listing.savedCopy).toBe(told);
  const none = await load({ offers: [], source, offline });
  expect((none.last as OffersNone).savedCopy).toBe(told);
});

test('a failed read logs "OffersError" with its text before the error state', async () => {
  const repository = new FakeRepository();
  repository.getOffers.mockRejectedValue(new Error('no route to host'));
  repository.getMyStore.mockResolvedValue(undefined);
  const analytics = new FakeAnalytics();
  const bloc = new OffersBloc(analytics, repository, {
    today: () => TODAY,
    isOffline: async () => true,
  });
  const states = await statesDuring(bloc, new FetchOffers(true));
  expect(states[0]).toBeInstanceOf(OffersLoading);
  expect(states[1]).toBeInstanceOf(OffersError);
  expect(analytics.events).toEqual([
    { name: 'OffersError', params: { error: 'Error: no route to host' } },
  ]);
  expect(repository.getOffers).toHaveBeenCalledWith(true);
});

test('My Store that cannot be read leaves the offers judged by the phone’s day', async () => {
  const repository = new FakeRepository();
  repository.getOffers.mockResolvedValue({
    offers: [offerOf('o', TODAY, TODAY)],
    source: 'service',
  });
  repository.getMyStore.mockRejectedValue(new Error('locked'));
  const seen: (StoreModel | undefined)[] = [];
  const bloc = new OffersBloc(new FakeAnalytics(), repository, {
    today: (store) => (seen.push(store), TODAY),
    isOffline: async () => false,
  });
  const states = await statesDuring(bloc, new FetchOffers(false));
  expect(states.at(-1)).toBeInstanceOf(OffersLoaded);
  expect(seen).toEqual([undefined]);
});
