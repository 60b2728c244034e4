import { Exception } from '@/cv_common/failure';
import { StoreModel } from '@/cv_common/models/store';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeGeocoder, geocode, GeocoderUnavailable } from '@test/fakes/geocoder';
import { checkPermission, fakeLocation, getCurrentPosition } from '@test/fakes/location';
import { FakeRepository } from '@test/fakes/repository';
import { runFakeResets } from '@test/fakes/reset';

import {
  FetchLocation,
  FetchStores,
  Geolocate,
  GeolocateClearState,
  GeolocateNoPermissions,
  Located,
  SearchStoreBloc,
  SearchStoreError,
  type SearchStoreState,
  SearchUnavailable,
  StoresEmpty,
  StoresLoaded,
} from './search_store_bloc';

const STORES = [
  new StoreModel({ storeNumber: 101, city: 'Norman', latitude: 35.2, longitude: -97.4 }),
  new StoreModel({ storeNumber: 102, city: 'Moore', latitude: 35.3, longitude: -97.5 }),
];

function names(states: SearchStoreState[]): string[] {
  return states.map((state) => state.kind);
}

function setUp() {
  const repository = new FakeRepository();
  const analytics = new FakeAnalytics();
  const bloc = new SearchStoreBloc(repository, analytics, {
    geocode,
    checkPermission,
    getCurrentPosition,
  });
  const states: SearchStoreState[] = [bloc.state];
  bloc.subscribe((state) => states.push(state));
  /** Plays the screen's part: a Located state is followed by FetchStores. */
  async function chainLocated(): Promise<void> {
    const last = states.at(-1);
    if (last instanceof Located) await bloc.add(new FetchStores(last.coordinate));
  }
  return { repository, analytics, bloc, states, chainLocated };
}

beforeEach(() => runFakeResets());

describe('the typical runs', () => {
  test('screen opens with location allowed: the stores near the device', async () => {
    const { repository, bloc, states, chainLocated } = setUp();
    fakeLocation.setPosition({ latitude: 35.2226, longitude: -97.4395 });
    repository.getStores.mockResolvedValue(STORES);
    await bloc.add(new Geolocate());
    await chainLocated();
    expect(names(states)).toEqual(['StoresEmpty', 'Loading', 'Located', 'Loading', 'StoresLoaded']);
    expect(repository.getStores).toHaveBeenCalledWith(35.2226, -97.4395);
    expect((states.at(-1) as StoresLoaded).stores).toEqual(STORES);
  });

  test.each(['denied', 'deniedForever'] as const)(
    'screen opens with the permission %s: no permission, then empty after the clear',
    async (permission) => {
      const { bloc, states } = setUp();
      fakeLocation.setPermission(permission);
      await bloc.add(new Geolocate());
      expect(states.at(-1)).toBeInstanceOf(GeolocateNoPermissions);
      await bloc.add(new GeolocateClearState());
      expect(names(states)).toEqual([
        'StoresEmpty',
        'Loading',
        'GeolocateNoPermissions',
        'StoresEmpty',
      ]);
      expect(fakeLocation.positionRequests).toBe(0);
    },
  );

  test('allowed always reads the position as allowed while in use does', async () => {
    const { bloc, states } = setUp();
    fakeLocation.setPermission('always');
    await bloc.add(new Geolocate());
    expect(names(states)).toEqual(['StoresEmpty', 'Loading', 'Located']);
  });

  test('typed search, place found: only the first place is used, and no Loading while looking it up', async () => {
    const { repository, bloc, states, chainLocated } = setUp();
    fakeGeocoder.answer([
      { latitude: 40.7, longitude: -74.0 },
      { latitude: 51.5, longitude: -0.1 },
    ]);
    repository.getStores.mockResolvedValue(STORES);
    fakeGeocoder.hold();
    const lookup = bloc.add(new FetchLocation(' 73069 '));
    await new Promise((resolve) => setImmediate(resolve));
    expect(names(states)).toEqual(['StoresEmpty']);
    fakeGeocoder.release();
    await lookup;
    await chainLocated();
    expect(fakeGeocoder.queries).toEqual([' 73069 ']);
    expect(names(states)).toEqual(['StoresEmpty', 'Located', 'Loading', 'StoresLoaded']);
    expect((states[1] as Located).coordinate).toEqual({ latitude: 40.7, longitude: -74.0 });
    expect(repository.getStores).toHaveBeenCalledWith(40.7, -74.0);
  });

  test.each([
    ['finds no place', () => fakeGeocoder.answer([])],
    ['fails', () => fakeGeocoder.fail(new Error('Geocoding unavailable'))],
  ])(
    'typed search whose geocoder %s: SearchStoreError, nothing logged',
    async (_label, arrange) => {
      const { analytics, bloc, states } = setUp();
      arrange();
      await bloc.add(new FetchLocation('Nowhere'));
      expect(names(states)).toEqual(['StoresEmpty', 'SearchStoreError']);
      expect((states[1] as SearchStoreError).failure).toBe('placeNotFound');
      expect(analytics.events).toEqual([]);
    },
  );

  test('typed search with no geocoder in the build: SearchUnavailable, not "nothing found"', async () => {
    const { bloc, states } = setUp();
    fakeGeocoder.fail(new GeocoderUnavailable());
    await bloc.add(new FetchLocation('Dallas'));
    expect(states.at(-1)).toBeInstanceOf(SearchUnavailable);
  });

  test('store request fails: "SearchStoreError" logged with "1 - " and the failure text, then the error state', async () => {
    const { repository, analytics, bloc, states } = setUp();
    let loggedBeforeError = false;
    bloc.subscribe((state) => {
      if (state instanceof SearchStoreError) loggedBeforeError = analytics.events.length === 1;
    });
    repository.getStores.mockRejectedValue(new Exception('failed to load stores'));
    await bloc.add(new FetchStores({ latitude: 1, longitude: 2 }));
    expect(names(states)).toEqual(['StoresEmpty', 'Loading', 'SearchStoreError']);
    // The screen words this apart from a place that does not exist.
    expect((states[2] as SearchStoreError).failure).toBe('storesUnavailable');
    expect(analytics.events).toEqual([
      { name: 'SearchStoreError', params: { error: '1 - Exception: failed to load stores' } },
    ]);
    expect(loggedBeforeError).toBe(true);
  });
});

describe('edge cases', () => {
  test.each([
    ['an empty list', []],
    ['nothing', undefined],
  ])('a store search answering %s gives StoresLoaded with no stores', async (_label, answer) => {
    const { repository, bloc, states } = setUp();
    repository.getStores.mockResolvedValue(answer);
    await bloc.add(new FetchStores({ latitude: 1, longitude: 2 }));
    expect(states.at(-1)).toBeInstanceOf(StoresLoaded);
    expect((states.at(-1) as StoresLoaded).stores).toEqual([]);
  });

  test('positions and places outside the map are clamped and wrapped', async () => {
    const { bloc, states } = setUp();
    fakeLocation.setPosition({ latitude: 95, longitude: 190 });
    await bloc.add(new Geolocate());
    expect((states.at(-1) as Located).coordinate).toEqual({ latitude: 90, longitude: -170 });
    fakeGeocoder.answer([{ latitude: -91, longitude: -181 }]);
    await bloc.add(new FetchLocation('Antipodes'));
    expect((states.at(-1) as Located).coordinate).toEqual({ latitude: -90, longitude: 179 });
  });

  test.each([
    ['permission check', () => fakeLocation.failPermission(new Error('Location service gone'))],
    ['position request', () => fakeLocation.failPosition(new Error('Location service gone'))],
  ])('a failing %s escapes the handler after Loading', async (_label, arrange) => {
    const { bloc, states } = setUp();
    arrange();
    await expect(bloc.add(new Geolocate())).rejects.toThrow('Location service gone');
    expect(names(states)).toEqual(['StoresEmpty', 'Loading']);
  });

  test.each([
    [
      'stores',
      (repository: FakeRepository) => repository.getStores.mockResolvedValue(STORES),
      StoresLoaded,
    ],
    [
      'an error',
      (repository: FakeRepository) => repository.getStores.mockRejectedValue(new Error('down')),
      SearchStoreError,
    ],
  ])('GeolocateClearState after %s gives StoresEmpty', async (_label, arrange, previous) => {
    const { repository, bloc, states } = setUp();
    arrange(repository);
    await bloc.add(new FetchStores({ latitude: 1, longitude: 2 }));
    expect(states.at(-1)).toBeInstanceOf(previous);
    await bloc.add(new GeolocateClearState());
    expect(states.at(-1)).toBeInstanceOf(StoresEmpty);
  });

  test('a typed search runs while the position is still awaited; the last emitted state shows', async () => {
    const { bloc, states } = setUp();
    fakeLocation.holdPosition();
    fakeGeocoder.answer([{ latitude: 10, longitude: 20 }]);
    const geolocating = bloc.add(new Geolocate());
    await bloc.add(new FetchLocation('Tulsa'));
    expect(states.at(-1)).toEqual(new Located({ latitude: 10, longitude: 20 }));
    fakeLocation.releasePosition();
    await geolocating;
    expect(names(states)).toEqual(['StoresEmpty', 'Loading', 'Located', 'Located']);
    expect((states.at(-1) as Located).coordinate).toEqual({
      latitude: 35.2226,
      longitude: -97.4395,
    });
  });
});
