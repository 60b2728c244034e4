import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  GeolocateNoPermissions,
  Loading,
  Located,
  SearchStoreError,
  type SearchStoreState,
  StoresEmpty,
} from '@/blocs/search_store_bloc';
import { StoreModel } from '@/cv_common/models/store';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeAnnounce } from '@test/fakes/announce';
import { fakeGeocoder } from '@test/fakes/geocoder';
import { fakeLocation } from '@test/fakes/location';
import { fakeMap } from '@test/fakes/map_view';
import { FakeRepository } from '@test/fakes/repository';

import { StoreFinder, StoreLoader } from './store_finder';
import {
  EMPTY_RESULTS_TEXT,
  LOCATION_HINT_TEXT,
  LOCATION_HINT_TITLE,
} from './store_finder/list_messages';
import { SEARCH_HINT } from './store_finder/search_bar';

const NORMAN = new StoreModel({
  storeNumber: 101,
  streetAddress: '2200 W Main St',
  city: 'Norman',
  state: 'OK',
  zipCode: '73069',
  phoneNumber: '4055550101',
  latitude: 35.2226,
  longitude: -97.4395,
  distance: 1.5,
});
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

describe('StoreLoader shows, for each state', () => {
  test.each<[string, SearchStoreState, boolean, string]>([
    ['StoresEmpty', new StoresEmpty(), false, EMPTY_RESULTS_TEXT],
    ['Located', new Located({ latitude: 1, longitude: 2 }), false, EMPTY_RESULTS_TEXT],
    ['SearchStoreError', new SearchStoreError(), false, EMPTY_RESULTS_TEXT],
    ['GeolocateNoPermissions', new GeolocateNoPermissions(), false, LOCATION_HINT_TITLE],
    ['Loading after a failed position request', new Loading(), true, LOCATION_HINT_TITLE],
  ])('%s', (_label, state, stalled, text) => {
    render(<StoreLoader state={state} stalled={stalled} onSelect={jest.fn()} onOpen={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('stores-loading')).toBeNull();
  });

  test('Loading: the spinner alone', () => {
    render(
      <StoreLoader state={new Loading()} stalled={false} onSelect={jest.fn()} onOpen={jest.fn()} />,
    );
    expect(screen.getByTestId('stores-loading')).toBeTruthy();
    expect(screen.queryByText(EMPTY_RESULTS_TEXT)).toBeNull();
  });

  test('the location hint in its exact words', () => {
    render(
      <StoreLoader
        state={new GeolocateNoPermissions()}
        stalled={false}
        onSelect={jest.fn()}
        onOpen={jest.fn()}
      />,
    );
    expect(screen.getByText(`${LOCATION_HINT_TITLE}\n${LOCATION_HINT_TEXT}`)).toBeTruthy();
    expect(LOCATION_HINT_TITLE).toBe('Share your location in Settings');
    expect(LOCATION_HINT_TEXT).toBe('or use the textbox above to Search by City, State or Zip.');
    expect(EMPTY_RESULTS_TEXT).toBe("We couldn't find what you're looking for.");
  });
});

describe('StoreFinder', () => {
  test('without permission: empty results after the hint, the map over Oklahoma at zoom 4, no markers', async () => {
    fakeLocation.setPermission('deniedForever');
    const { repository } = open();
    await settle();
    expect(screen.getByText(EMPTY_RESULTS_TEXT)).toBeTruthy();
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

  test.each<[string, StoreModel[] | Error, string]>([
    ['two stores', [NORMAN, MOORE], '2 stores found'],
    ['one store', [MOORE], '1 store found'],
    ['no store', [], EMPTY_RESULTS_TEXT],
    ['a failed store request', new Error('Exception: stores'), EMPTY_RESULTS_TEXT],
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

  test('a search with no stores shows an empty list, no markers, and leaves the map where it was', async () => {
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
    expect(screen.queryByText(EMPTY_RESULTS_TEXT)).toBeNull();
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
