import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  GeolocateNoPermissions,
  Loading,
  Located,
  SearchStoreError,
  type SearchStoreState,
  StoresEmpty,
  StoresLoaded,
} from '@/blocs/search_store_bloc';
import { StoreModel, TodaysSchedule } from '@/cv_common/models/store';
import { Hours, StoreDetails, ThisWeek } from '@/cv_common/models/store_hours';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeAnnounce } from '@test/fakes/announce';
import { fakeGeocoder, GeocoderUnavailable } from '@test/fakes/geocoder';
import { fakeLocation } from '@test/fakes/location';
import { fakeMap } from '@test/fakes/map_view';
import { FakeRepository } from '@test/fakes/repository';
import { fakeOnlyTheClock } from '@test/fake_clock';

import { StoreFinder, StoreLoader } from './store_finder';
import {
  EMPTY_RESULTS_TEXT,
  LOCATION_HINT_TITLE,
  STORES_UNAVAILABLE_TEXT,
  TRY_AGAIN,
  SEARCH_UNAVAILABLE_TEXT,
} from './store_finder/list_messages';
import { SEARCH_HINT } from './store_finder/search_bar';

const NORMAN_FIELDS = {
  storeNumber: 101,
  streetAddress: '2200 W Main St',
  city: 'Norman',
  state: 'OK',
  zipCode: '73069',
  phoneNumber: '4055550101',
  latitude: 35.2226,
  longitude: -97.4395,
  distance: 1.5,
} as const;
const NORMAN = new StoreModel(NORMAN_FIELDS);
const MOORE = new StoreModel({
  storeNumber: 102,
  streetAddress: '500 SW 19th St',
  city: 'Moore',
  state: 'OK',
  zipCode: '73160',
  phoneNumber: '4055550102',
  latitude: 35.3395,
  longitude: -97.4867,
  distance: 9,
});
const CLOSED_FOR_GOOD = new StoreModel({
  storeNumber: 103,
  streetAddress: '1 Old Rd',
  city: 'Edmond',
  state: 'OK',
  zipCode: '73034',
  phoneNumber: '4055550103',
  latitude: 35.6528,
  longitude: -97.4781,
  distance: 20,
  status: 'N',
  statusLabel: 'Coming soon',
});

function open(stores: StoreModel[] | Error = [NORMAN, MOORE]) {
  const repository = new FakeRepository();
  if (stores instanceof Error) repository.getStores.mockRejectedValue(stores);
  else repository.getStores.mockResolvedValue(stores);
  const analytics = new FakeAnalytics();
  const navigation = { push: jest.fn() };
  render(<StoreFinder navigation={navigation} repository={repository} analytics={analytics} />);
  return { repository, analytics, navigation };
}

const settle = () => act(async () => {});
const searchField = () => screen.getByPlaceholderText(SEARCH_HINT);

async function search(text: string) {
  fireEvent.changeText(searchField(), text);
  fireEvent(searchField(), 'submitEditing');
  await settle();
}

function renderLoader(state: SearchStoreState, locationHint = false, onRetry = jest.fn()) {
  render(
    <StoreLoader
      state={state}
      locationHint={locationHint}
      selectedIndex={0}
      listedAt={new Date()}
      weeks={new Map()}
      onSelect={jest.fn()}
      onOpen={jest.fn()}
      onRetry={onRetry}
    />,
  );
}

describe('StoreLoader shows, for each state', () => {
  test.each<[string, SearchStoreState, boolean, string]>([
    ['StoresEmpty', new StoresEmpty(), false, EMPTY_RESULTS_TEXT],
    ['StoresEmpty after a missing permission', new StoresEmpty(), true, LOCATION_HINT_TITLE],
    ['Located', new Located({ latitude: 1, longitude: 2 }), false, EMPTY_RESULTS_TEXT],
    ['a place not found', new SearchStoreError('placeNotFound'), false, EMPTY_RESULTS_TEXT],
    ['a place with no store near it', new StoresLoaded([]), false, EMPTY_RESULTS_TEXT],
    [
      'a failed store request',
      new SearchStoreError('storesUnavailable'),
      false,
      STORES_UNAVAILABLE_TEXT,
    ],
    ['GeolocateNoPermissions', new GeolocateNoPermissions(), false, LOCATION_HINT_TITLE],
    ['Loading after a failed position request', new Loading(), true, LOCATION_HINT_TITLE],
  ])('%s', (_label, state, locationHint, text) => {
    renderLoader(state, locationHint);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('stores-loading')).toBeNull();
  });

  test('only a failed store request offers "Try again", which asks for a retry', () => {
    const onRetry = jest.fn();
    renderLoader(new SearchStoreError('storesUnavailable'), false, onRetry);
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(STORES_UNAVAILABLE_TEXT).toBe("Stores can't be loaded right now.");
    screen.unmount();
    renderLoader(new SearchStoreError('placeNotFound'));
    expect(screen.queryByRole('button', { name: TRY_AGAIN })).toBeNull();
  });

  test('Loading: the spinner alone', () => {
    renderLoader(new Loading());
    expect(screen.getByTestId('stores-loading')).toBeTruthy();
    expect(screen.queryByText(EMPTY_RESULTS_TEXT)).toBeNull();
  });
});

describe('StoreFinder', () => {
  test('shows the location hint and, for a place it cannot find, the empty result, in their exact words', async () => {
    fakeLocation.setPermission('deniedForever');
    open();
    await settle();
    // The title is its own bold line inside the one text a screen reader reads.
    expect(screen.getByText('Share your location in Settings')).toBeTruthy();
    expect(
      screen.getByText(
        'Share your location in Settings\nor use the textbox above to Search by City, State or Zip.',
      ),
    ).toBeTruthy();

    fakeGeocoder.answer([]);
    await search('Nowhere');
    expect(screen.getByText("We couldn't find what you're looking for.")).toBeTruthy();
  });

  test('without permission: the location hint stays, the map over Oklahoma at zoom 4, no markers', async () => {
    fakeLocation.setPermission('deniedForever');
    const { repository } = open();
    await settle();
    expect(screen.getByText(LOCATION_HINT_TITLE)).toBeTruthy();
    expect(screen.queryByText(EMPTY_RESULTS_TEXT)).toBeNull();
    expect(fakeMap.createdWith).toEqual([
      { target: { latitude: 35.4676, longitude: -97.5164 }, zoom: 4, bearing: 0, tilt: 0 },
    ]);
    expect(fakeMap.cameraMoves).toEqual([]);
    expect(fakeMap.markers).toEqual([]);
    expect(repository.getStores).not.toHaveBeenCalled();
  });

  test('a failing position request shows the location hint instead of the spinner; a typed search still works', async () => {
    fakeLocation.failPosition(new Error('Location service gone'));
    fakeGeocoder.answer([{ latitude: 35.2, longitude: -97.4 }]);
    open();
    await settle();
    expect(screen.getByText(LOCATION_HINT_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('stores-loading')).toBeNull();
    await search('Norman');
    expect(screen.getByText('2200 W Main St')).toBeTruthy();
  });

  test('a position request that fails while a typed search is loading leaves that search alone', async () => {
    fakeLocation.holdPosition();
    fakeLocation.failPosition(new Error('Location service gone'));
    fakeGeocoder.answer([{ latitude: 35.2, longitude: -97.4 }]);
    const repository = new FakeRepository();
    let answerStores: (stores: StoreModel[]) => void = () => undefined;
    repository.getStores.mockReturnValue(new Promise((resolve) => (answerStores = resolve)));
    render(
      <StoreFinder
        navigation={{ push: jest.fn() }}
        repository={repository}
        analytics={new FakeAnalytics()}
      />,
    );
    await settle();
    await search('Norman');
    expect(screen.getByTestId('stores-loading')).toBeTruthy();

    await act(async () => fakeLocation.releasePosition());
    expect(screen.queryByText(LOCATION_HINT_TITLE)).toBeNull();
    expect(screen.getByTestId('stores-loading')).toBeTruthy();

    await act(async () => answerStores([NORMAN]));
    expect(screen.getByText('2200 W Main St')).toBeTruthy();
    expect(screen.queryByText(LOCATION_HINT_TITLE)).toBeNull();
  });

  test('with permission: the stores near the device listed with their distances, the map on the first at zoom 10', async () => {
    const { repository } = open();
    await settle();
    expect(repository.getStores).toHaveBeenCalledWith(35.2226, -97.4395);
    expect(screen.getByText('2200 W Main St')).toBeTruthy();
    expect(screen.getByText('Norman, OK 73069')).toBeTruthy();
    expect(screen.getByText('(405) 555-0101')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.getByText('9.0')).toBeTruthy();
    expect(screen.getAllByText('miles')).toHaveLength(2);
    expect(fakeMap.lastMove).toEqual({
      target: { latitude: 35.2226, longitude: -97.4395 },
      zoom: 10,
      bearing: 0,
      tilt: 0,
    });
    expect(fakeMap.markers.map(({ id, title, snippet }) => ({ id, title, snippet }))).toEqual([
      { id: '101', title: 'Store 101 Norman', snippet: '2200 W Main St Norman, OK' },
      { id: '102', title: 'Store 102 Moore', snippet: '500 SW 19th St Moore, OK' },
    ]);
  });

  test('stores without a number, or sharing one, each get a pin of their own and no "undefined" text', async () => {
    const NAMELESS = new StoreModel({ streetAddress: '1 Elm St', latitude: 35, longitude: -97 });
    const SAME_NUMBER = new StoreModel({ ...NORMAN_FIELDS, streetAddress: '9 Oak St' });
    open([NORMAN, NAMELESS, new StoreModel({ latitude: 36, longitude: -98 }), SAME_NUMBER]);
    await settle();
    const ids = fakeMap.markers.map((marker) => marker.id);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    expect(ids[0]).toBe('101');
    expect(
      fakeMap.markers.map(({ title, snippet }) => `${title} ${snippet}`).join(' '),
    ).not.toContain('undefined');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test.each(['', '   '])('a blank search (%j) sends nothing and logs nothing', async (text) => {
    fakeLocation.setPermission('denied');
    const { analytics, repository } = open();
    await settle();
    await search(text);
    expect(fakeGeocoder.queries).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(repository.getStores).not.toHaveBeenCalled();
  });

  test('a typed search logs the text as typed, sends it untrimmed and lists the stores of the first place', async () => {
    fakeLocation.setPermission('denied');
    fakeGeocoder.answer([
      { latitude: 35.22, longitude: -97.44 },
      { latitude: 1, longitude: 1 },
    ]);
    const { analytics, repository } = open();
    await settle();
    fireEvent(searchField(), 'focus');
    expect(screen.getByText('Cancel')).toBeTruthy();
    await search(' 73069 ');
    expect(analytics.eventsNamed('search')).toEqual([
      { name: 'search', params: { search_term: ' 73069 ' } },
    ]);
    expect(fakeGeocoder.queries).toEqual([' 73069 ']);
    expect(repository.getStores).toHaveBeenCalledWith(35.22, -97.44);
    expect(screen.getByText('500 SW 19th St')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test('a place that is not found shows the empty-results text', async () => {
    fakeLocation.setPermission('denied');
    fakeGeocoder.answer([]);
    open();
    await settle();
    await search('Atlantis');
    expect(screen.getByText(EMPTY_RESULTS_TEXT)).toBeTruthy();
  });

  test('a failed store request says so apart from "not found"; "Try again" repeats it for the same place', async () => {
    const { repository } = open(new Error('failed to load stores'));
    await settle();
    expect(screen.getByText(STORES_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_RESULTS_TEXT)).toBeNull();
    repository.getStores.mockResolvedValue([NORMAN]);
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await settle();
    expect(repository.getStores).toHaveBeenCalledTimes(2);
    expect(repository.getStores).toHaveBeenLastCalledWith(35.2226, -97.4395);
    expect(screen.getByText('2200 W Main St')).toBeTruthy();
  });

  test('the selected row is marked; the map keeps the store above the part the sheet covers', async () => {
    open();
    await settle();
    act(() => {
      fireEvent(screen.getByTestId('store-finder'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
    });
    await settle();
    expect(fakeMap.bottomPadding).toBe(400);
    const numberBlock = (number: string) =>
      screen.getByLabelText(`Show store ${number} on the map`);
    expect(numberBlock('101')).toBeChecked();
    fireEvent.press(screen.getByText('102'));
    await settle();
    expect(numberBlock('101')).not.toBeChecked();
    expect(numberBlock('102')).toBeChecked();

    // A new stop changes the padding and aims the map at the selected store again.
    const moves = fakeMap.cameraMoves.length;
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
    await settle();
    expect(fakeMap.bottomPadding).toBe(200);
    expect(fakeMap.cameraMoves.length).toBe(moves + 1);
    expect(fakeMap.lastMove?.target).toEqual({ latitude: 35.3395, longitude: -97.4867 });
  });

  test('a new place selects the first store again and aims the map at it', async () => {
    const { repository } = open();
    await settle();
    const numberBlock = (number: string) =>
      screen.getByLabelText(`Show store ${number} on the map`);
    expect(fakeMap.selectedMarkerId).toBe('101');
    fireEvent.press(screen.getByText('102'));
    await settle();
    expect(numberBlock('102')).toBeChecked();
    // The map draws the chosen store's pin apart.
    expect(fakeMap.selectedMarkerId).toBe('102');

    // The same stores near the new place, so a kept selection would still point at a row.
    fakeGeocoder.answer([{ latitude: 35.6528, longitude: -97.4781 }]);
    await search('Edmond');
    expect(repository.getStores).toHaveBeenLastCalledWith(35.6528, -97.4781);
    expect(numberBlock('101')).toBeChecked();
    expect(numberBlock('102')).not.toBeChecked();
    expect(fakeMap.lastMove?.target).toEqual({ latitude: 35.2226, longitude: -97.4395 });
    expect(fakeMap.selectedMarkerId).toBe('101');
  });

  test("a row's open-now line is judged when its list arrives, not on every redraw", async () => {
    fakeOnlyTheClock(new Date('2024-06-12T16:30:00Z'));
    try {
      // 11:30 in Norman; the store closes at noon.
      const norman = new StoreModel({
        ...NORMAN_FIELDS,
        todaysSchedule: new TodaysSchedule({ startTime: '09:00 AM', endTime: '12:00 PM' }),
      });
      const openNow = () => within(screen.getByTestId('store-row-101')).getByTestId('open-now');
      open([norman, MOORE]);
      await settle();
      expect(openNow()).toHaveTextContent('Open until 12:00 PM');

      jest.setSystemTime(new Date('2024-06-12T17:30:00Z'));
      fireEvent.press(screen.getByText('102'));
      await settle();
      expect(openNow()).toHaveTextContent('Open until 12:00 PM');

      fakeGeocoder.answer([{ latitude: 35.2, longitude: -97.4 }]);
      await search('Norman');
      expect(openNow()).not.toHaveTextContent('Open until 12:00 PM');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a store closed for the rest of today says when it opens next once its week arrives; no other week is asked for', async () => {
    // Wednesday 2024-06-12, 21:30 in Norman (02:30 UTC on the 13th).
    fakeOnlyTheClock(new Date('2024-06-13T02:30:00Z'));
    try {
      const schedule = (startTime: string, endTime: string) =>
        new TodaysSchedule({ startTime, endTime });
      const closedNorman = new StoreModel({
        ...NORMAN_FIELDS,
        todaysSchedule: schedule('09:00 AM', '09:00 PM'),
      });
      const lateMoore = new StoreModel({
        ...MOORE,
        todaysSchedule: schedule('09:00 AM', '11:00 PM'),
      });
      const comingSoon = new StoreModel({
        ...CLOSED_FOR_GOOD,
        todaysSchedule: schedule('09:00 AM', '09:00 PM'),
      });
      const repository = new FakeRepository();
      repository.getStores.mockResolvedValue([closedNorman, lateMoore, comingSoon]);
      let answerWeek: (week: StoreDetails) => void = () => undefined;
      repository.getStoreHours.mockReturnValue(
        new Promise((resolve) => {
          answerWeek = resolve;
        }),
      );
      render(
        <StoreFinder
          navigation={{ push: jest.fn() }}
          repository={repository}
          analytics={new FakeAnalytics()}
        />,
      );
      await settle();
      const words = (store: number) =>
        within(screen.getByTestId(`store-row-${store}`)).queryByTestId('open-now');
      expect(words(101)).toHaveTextContent('Closed');
      expect(words(102)).toHaveTextContent('Open until 11:00 PM');
      // "Opening Soon": no open-now words at all.
      expect(words(103)).toBeNull();
      expect(repository.getStoreHours.mock.calls).toEqual([['101']]);

      const hours = ['Wednesday', 'Thursday'].map(
        (day) => new Hours({ day, startTime: '09:00 AM', endTime: '09:00 PM' }),
      );
      await act(async () => answerWeek(new StoreDetails({ thisWeek: new ThisWeek({ hours }) })));
      expect(words(101)).toHaveTextContent('Closed · Opens Thu 9:00 AM');
    } finally {
      jest.useRealTimers();
    }
  });

  test('with no geocoder in the build a typed search says search is unavailable, not "couldn\'t find"', async () => {
    fakeLocation.setPermission('denied');
    fakeGeocoder.fail(new GeocoderUnavailable());
    open();
    await settle();
    await search('Dallas');
    expect(screen.getByText(SEARCH_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_RESULTS_TEXT)).toBeNull();
  });

  test.each<[string, StoreModel[] | Error, string]>([
    ['two stores', [NORMAN, MOORE], '2 stores found'],
    ['one store', [MOORE], '1 store found'],
    ['no store', [], EMPTY_RESULTS_TEXT],
    ['a failed store request', new Error('Exception: stores'), STORES_UNAVAILABLE_TEXT],
  ])(
    'the screen reader is told the outcome of a search that finds %s',
    async (_case, stores, sentence) => {
      fakeLocation.setPermission('denied');
      fakeGeocoder.answer([{ latitude: 35.22, longitude: -97.44 }]);
      open(stores);
      await settle();
      fakeAnnounce.spoken.length = 0;
      await search('73069');
      expect(fakeAnnounce.spoken).toEqual([sentence]);
    },
  );

  test("the search bar's controls say what they do", async () => {
    fakeLocation.setPermission('denied');
    open();
    await settle();
    fireEvent.changeText(searchField(), 'Norman');
    for (const name of ['Use my location', 'Clear search']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  test("the number block moves the map to its store without opening it; the address opens the store's page", async () => {
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByText('102'));
    await settle();
    expect(fakeMap.lastMove).toEqual({
      target: { latitude: 35.3395, longitude: -97.4867 },
      zoom: 10,
      bearing: 0,
      tilt: 0,
    });
    expect(navigation.push).not.toHaveBeenCalled();

    // Typing redraws, which brings the map back to the chosen store after a pan.
    const moves = fakeMap.cameraMoves.length;
    fireEvent.changeText(searchField(), 'N');
    await settle();
    expect(fakeMap.cameraMoves.length).toBe(moves + 1);
    expect(fakeMap.lastMove?.target).toEqual({ latitude: 35.3395, longitude: -97.4867 });

    fireEvent.press(screen.getByText('2200 W Main St'));
    expect(navigation.push).toHaveBeenCalledWith('Store', { routeName: '/store', store: NORMAN });
  });

  test("a marker's info window opens its store's page", async () => {
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByTestId('map-marker-102'));
    expect(navigation.push).toHaveBeenCalledWith('Store', { routeName: '/store', store: MOORE });
  });

  test('a store with status "N" shows its label, has no chevron and opens nothing from its row or info window', async () => {
    const { navigation } = open([CLOSED_FOR_GOOD]);
    await settle();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.queryByText('(405) 555-0103')).toBeNull();
    expect(screen.queryByTestId('store-row-chevron')).toBeNull();
    fireEvent.press(screen.getByText('1 Old Rd'));
    fireEvent.press(screen.getByTestId('map-marker-103'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a search with no stores says so, shows no markers, and leaves the map where it was', async () => {
    const { repository } = open();
    await settle();
    repository.getStores.mockResolvedValue([]);
    fakeGeocoder.answer([{ latitude: 10, longitude: 10 }]);
    fireEvent.changeText(searchField(), 'Nowhere');
    await settle();
    const moves = fakeMap.cameraMoves.length;
    fireEvent(searchField(), 'submitEditing');
    await settle();
    expect(screen.queryByText('2200 W Main St')).toBeNull();
    expect(screen.getByText(EMPTY_RESULTS_TEXT)).toBeTruthy();
    expect(fakeMap.markers).toEqual([]);
    expect(fakeMap.cameraMoves.length).toBe(moves);
  });

  test('the location button clears the text, logs "geolocation" and looks up the position again', async () => {
    const { analytics } = open();
    await settle();
    fireEvent.changeText(searchField(), 'Tulsa');
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Use my location'));
    await settle();
    expect(searchField().props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(analytics.eventsNamed('search')).toEqual([
      { name: 'search', params: { search_term: 'geolocation' } },
    ]);
    expect(fakeLocation.permissionChecks).toBe(2);
  });

  test('the clear button empties the field; Cancel keeps the text', async () => {
    open();
    await settle();
    fireEvent(searchField(), 'focus');
    fireEvent.changeText(searchField(), 'Tulsa');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(searchField().props.value).toBe('Tulsa');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(searchField().props.value).toBe('');
  });

  describe('the sheet', () => {
    afterEach(() => jest.restoreAllMocks());

    test('stops at 25, 50 and 90 % and starts at the half stop', async () => {
      open();
      await settle();
      const sheet = screen.UNSAFE_getByType(BottomSheet);
      expect(sheet.props.snapPoints).toEqual(['25%', '50%', '90%']);
      expect(sheet.props.index).toBe(1);
    });

    test('typing while it stands at its lower stop sets it to 10 % and raises it to the half stop', async () => {
      const jump = jest.spyOn(BottomSheet.prototype, 'snapToPosition');
      const rise = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
      open();
      await settle();
      fireEvent.changeText(searchField(), 'a');
      expect(jump).not.toHaveBeenCalled();

      act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
      fireEvent.changeText(searchField(), 'ab');
      expect(jump).toHaveBeenCalledWith('10%', { duration: 0 });
      await waitFor(() =>
        expect(rise).toHaveBeenCalledWith(1, expect.objectContaining({ duration: 200 })),
      );
    });
  });
});

test('a linked search runs on arrival instead of locating the phone', async () => {
  fakeGeocoder.answer([{ latitude: 35.22, longitude: -97.44 }]);
  const repository = new FakeRepository();
  repository.getStores.mockResolvedValue([NORMAN, MOORE]);
  const analytics = new FakeAnalytics();
  render(
    <StoreFinder
      navigation={{ push: jest.fn() }}
      repository={repository}
      analytics={analytics}
      searchOnArrival="73069"
    />,
  );
  await settle();
  expect(searchField().props.value).toBe('73069');
  expect(fakeGeocoder.queries).toEqual(['73069']);
  expect(fakeLocation.positionRequests).toBe(0);
  expect(repository.getStores).toHaveBeenCalledWith(35.22, -97.44);
  expect(analytics.eventsNamed('search')).toEqual([
    { name: 'search', params: { search_term: '73069' } },
  ]);
  expect(screen.getByText('2200 W Main St')).toBeTruthy();
});
