import { act, fireEvent, screen } from '@testing-library/react-native';

import { Offer } from '@/cv_common/models/offer';
import { OfferCode } from '@/cv_common/models/offer_code';
import { StoreModel } from '@/cv_common/models/store';
import type { OffersSource } from '@/cv_common/repositories/tarvik_repository';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { fakeKeepAwake } from '@test/fakes/keep_awake';
import { FakeRepository } from '@test/fakes/repository';
import { fakeScreenBrightness } from '@test/fakes/screen_brightness';
import { renderWithNavigation } from '@test/render';

import { OfferPage } from './offer';
import { OffersPage } from './offers';

// Wednesday 2024-06-12, noon in Dallas.
const NOW = new Date('2024-06-12T17:00:00Z');

const offer = (offerId: string, fields: Partial<ConstructorParameters<typeof Offer>[0]> = {}) =>
  new Offer({
    offerId,
    title: `Title ${offerId}`,
    details: `Details ${offerId}`,
    terms: `Terms ${offerId}`,
    firstDay: '2024-06-01',
    lastDay: '2024-06-30',
    code: new OfferCode('code128', `CODE-${offerId}`),
    ...fields,
  });

const YARN = offer('yarn');
const FRAMING = offer('framing', { storeNumbers: [101, 102] });
const ORNAMENTS = offer('ornaments', { firstDay: '2024-06-19', lastDay: '2024-07-03' });
const SUMMER = offer('summer', { firstDay: '2024-05-01', lastDay: '2024-06-11' });
const DALLAS = new StoreModel({
  storeNumber: 101,
  city: 'Dallas',
  latitude: 32.78,
  longitude: -96.8,
});

function repositoryWith(offers: Offer[], source: OffersSource = 'service', myStore?: StoreModel) {
  const repository = new FakeRepository();
  repository.getOffers.mockResolvedValue({ offers, source });
  repository.getMyStore.mockResolvedValue(
    myStore === undefined ? undefined : { store: myStore, chosenAt: NOW },
  );
  return repository;
}

const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function renderOffers(repository: FakeRepository) {
  const analytics = new FakeAnalytics();
  const rendered = renderWithNavigation(OffersPage, {
    route: 'Offers',
    params: { routeName: '/offers' },
    repository,
    analytics,
  });
  return { ...rendered, analytics };
}

function renderOffer(repository: FakeRepository, offerId: string) {
  const analytics = new FakeAnalytics();
  const rendered = renderWithNavigation(OfferPage, {
    route: 'Offer',
    params: { routeName: '/offer', offerId },
    repository,
    analytics,
  });
  return { ...rendered, analytics };
}

describe('the Offers screen', () => {
  test('lists the offers not ended, with their days and My Store, and opens one', async () => {
    const { pushed, analytics } = renderOffers(
      repositoryWith([YARN, FRAMING, ORNAMENTS, SUMMER], 'service', DALLAS),
    );
    await screen.findByText('Title yarn');
    expect(screen.getByText('Details yarn')).toBeOnTheScreen();
    expect(screen.getAllByText('Valid through Sunday, June 30')).toHaveLength(2);
    expect(screen.getByText('Valid at My Store (Dallas)')).toBeOnTheScreen();
    expect(screen.getByText('Starts Wednesday, June 19')).toBeOnTheScreen();
    expect(screen.queryByText('Title summer')).toBeNull();
    expect(analytics.eventsNamed('offer_list_view')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('offer-row-framing'));
    await settle();
    expect(pushed).toEqual([
      { name: 'Offer', params: { routeName: '/offer', offerId: 'framing' } },
    ]);
  });

  test('with no offers it says so', async () => {
    renderOffers(repositoryWith([SUMMER]));
    await screen.findByText('No offers right now.');
  });

  test('a failed load says so, and "Try again" asks the service again', async () => {
    const repository = repositoryWith([]);
    repository.getOffers.mockRejectedValueOnce(new Error('unreachable'));
    renderOffers(repository);
    await screen.findByText("Offers can't be loaded right now.");
    repository.getOffers.mockResolvedValue({ offers: [YARN], source: 'service' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Title yarn');
    expect(repository.getOffers.mock.calls).toEqual([[false], [true]]);
  });

  test.each<[OffersSource, 'none' | 'wifi', string]>([
    ['saved', 'none', "You're offline. These offers were saved on this phone."],
    [
      'savedAfterFailure',
      'wifi',
      "These offers were saved on this phone: new ones can't be loaded right now.",
    ],
  ])('offers from %s with the phone on %s are told as saved', async (source, network, words) => {
    fakeConnectivity.set(network);
    renderOffers(repositoryWith([YARN], source));
    await screen.findByText(words);
    expect(screen.getByText('Title yarn')).toBeOnTheScreen();
  });
});

test('back online, the offers are read again and the saved-copy line goes', async () => {
  fakeConnectivity.set('none');
  const repository = repositoryWith([YARN], 'saved');
  renderOffers(repository);
  await screen.findByText("You're offline. These offers were saved on this phone.");

  repository.getOffers.mockResolvedValue({ offers: [YARN], source: 'service' });
  await act(async () => fakeConnectivity.emit('wifi'));
  expect(screen.queryByTestId('offers-saved-copy')).toBeNull();
  expect(screen.getByText('Title yarn')).toBeOnTheScreen();
  expect(repository.getOffers.mock.calls).toEqual([[false], [false]]);
});

describe('an offer at the register', () => {
  test('shows its code named for a screen reader, its number and terms; the screen stays on and bright until it goes', async () => {
    const { analytics, unmount } = renderOffer(repositoryWith([YARN, FRAMING]), 'yarn');
    await screen.findByRole('image', { name: 'Barcode of Title yarn, number CODE-yarn' });
    fireEvent(screen.getByTestId('offer-barcode'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 120 } },
    });
    await screen.findByTestId('offer-barcode-drawing');
    expect(screen.getByTestId('offer-code-value')).toHaveTextContent('CODE-yarn');
    expect(screen.getByText('Terms yarn')).toBeOnTheScreen();
    expect([...fakeKeepAwake.kept]).toEqual(['offer-code']);
    expect(fakeScreenBrightness.brightened).toBe(1);
    expect(analytics.eventsNamed('offer_view')).toEqual([
      { name: 'offer_view', params: { offer_id: 'yarn' } },
    ]);

    unmount();
    expect(fakeKeepAwake.kept.size).toBe(0);
    expect(fakeScreenBrightness.brightened).toBe(0);
  });

  test('a reload keeps the code on screen until its answer comes', async () => {
    const repository = repositoryWith([YARN]);
    renderOffer(repository, 'yarn');
    await screen.findByTestId('offer-barcode');
    repository.getOffers.mockReturnValue(new Promise(() => undefined));
    await act(async () => fakeConnectivity.emit('mobile'));
    expect(repository.getOffers).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('offer-barcode')).toBeOnTheScreen();
    expect([...fakeKeepAwake.kept]).toEqual(['offer-code']);
  });

  test('one not begun shows when it starts, without its code, and leaves the screen as it is', async () => {
    renderOffer(repositoryWith([ORNAMENTS]), 'ornaments');
    await screen.findByText('Starts Wednesday, June 19');
    expect(screen.getByText('Its code shows here from its first day.')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-barcode')).toBeNull();
    expect(fakeKeepAwake.kept.size).toBe(0);
    expect(fakeScreenBrightness.brightened).toBe(0);
  });

  test.each([
    ['ended', [SUMMER]],
    ['no longer offered', [YARN]],
  ])('one %s says so and leads to the list', async (_case, offers) => {
    const { navigation } = renderOffer(repositoryWith(offers), 'summer');
    await screen.findByText('This offer has ended or is no longer offered.');
    fireEvent.press(screen.getByRole('button', { name: 'See all offers' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Offers');
  });
});
