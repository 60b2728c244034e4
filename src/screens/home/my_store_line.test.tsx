import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { StoreModel, TodaysSchedule } from '@/cv_common/models/store';
import { Hours, StoreDetails, ThisWeek } from '@/cv_common/models/store_hours';
import { LocalDB } from '@/cv_common/repositories/local_db';
import { TarvikApiClient } from '@/cv_common/repositories/tarvik_api';
import { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { TabScreenProps } from '@/screens/navigation_types';
import { Store } from '@/screens/store';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import { renderWithNavigation } from '@test/render';
import { BetterSqliteDriver } from '@test/sqlite/better_sqlite_driver';

import { homeLineHeight } from './home_line';
import { MyStoreLine } from './my_store_line';

// Wednesday 2024-06-12, 11:30 in Dallas and Plano.
const NOW = new Date('2024-06-12T16:30:00Z');

const PLANO = new StoreModel({
  storeNumber: 102,
  streetAddress: '2201 Preston Rd',
  city: 'Plano',
  state: 'TX',
  zipCode: '75093',
  phoneNumber: '9725550102',
  latitude: 33.0198,
  longitude: -96.6989,
  distance: 4.25,
  todaysSchedule: new TodaysSchedule({
    date: '2024-06-12',
    day: 'Wednesday',
    startTime: '09:00 AM',
    endTime: '09:00 PM',
  }),
});
const WEEK = new StoreDetails({
  thisWeek: new ThisWeek({
    hours: [new Hours({ day: 'Wednesday', startTime: '10:00 AM', endTime: '08:00 PM' })],
  }),
});

/** One run of the app over the cache in `directory`; the content service answers the hours only. */
async function startApp(directory: string) {
  const driver = new BetterSqliteDriver(directory);
  const db = new LocalDB(driver);
  await db.init();
  const client = new TarvikApiClient('', '', 'prod', fetch, 'Corvella', {
    getPackageVersion: async () => '1.0.0',
    getDeviceInfo: async () => ({ model: 'Pixel', osVersion: '14' }),
  });
  const repository = new TarvikRepository(client, db);
  jest.spyOn(repository, 'getStoreHours').mockResolvedValue(WEEK);
  return { repository, analytics: new FakeAnalytics(), stop: () => driver.close() };
}

function Line({ navigation, repository, analytics }: TabScreenProps<'Root'>) {
  return (
    <MyStoreLine
      repository={repository}
      analytics={analytics}
      onOpenStore={(store) => navigation.push('Store', { routeName: '/store', store })}
      onChooseStore={() => navigation.push('StoreFinder', { routeName: '/store' })}
    />
  );
}

const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test('set on the store page, My Store survives a restart, shows on Home with its hours and opens its page', async () => {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'corvella-my-store-line-'));
  try {
    const first = await startApp(directory);
    const page = renderWithNavigation(Store, {
      route: 'Store',
      params: { routeName: '/store', store: PLANO },
      repository: first.repository,
      analytics: first.analytics,
    });
    await settle();
    fireEvent.press(screen.getByText('Set as My Store'));
    await settle();
    expect(screen.getByTestId('my-store-mark')).toHaveTextContent(/My Store/);
    expect(first.analytics.eventsNamed('my_store_set')).toEqual([
      { name: 'my_store_set', params: { store_number: 102 } },
    ]);
    page.unmount();
    first.stop();

    const second = await startApp(directory);
    const home = renderWithNavigation(Line, {
      repository: second.repository,
      analytics: second.analytics,
    });
    await settle();
    const line = screen.getByTestId('my-store-line');
    // This week's Wednesday from the hours load, not the kept schedule.
    expect(within(line).getByText('Plano')).toBeTruthy();
    expect(within(line).getByTestId('open-now')).toHaveTextContent('Open until 8:00 PM');
    expect(line.props.accessibilityLabel).toBe('My Store, Plano, Open until 8:00 PM');
    expect(second.repository.getStoreHours).toHaveBeenCalledWith('102');

    fireEvent.press(line);
    await settle();
    expect(second.analytics.eventsNamed('my_store_open')).toEqual([
      { name: 'my_store_open', params: { store_number: 102 } },
    ]);
    const [opened] = home.pushed;
    expect(opened?.name).toBe('Store');
    const { store } = opened?.params as { store: StoreModel };
    expect(store.toJson()).toMatchObject({ StoreNumber: 102, City: 'Plano' });
    expect(store.todaysSchedule?.endTime).toBe('08:00 PM');
    home.unmount();
    second.stop();
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});

test('while the kept choice is read the line holds its place, empty and unheard, then fills it', async () => {
  const repository = new FakeRepository();
  let answer: (choice: undefined) => void = () => undefined;
  repository.getMyStore.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderWithNavigation(Line, { repository });
  await settle();
  const held = screen.getByTestId('my-store-held', { includeHiddenElements: true });
  expect(held).toHaveStyle({ minHeight: homeLineHeight });
  expect(held).not.toBeVisible();
  expect(screen.queryByRole('button')).toBeNull();

  await act(async () => answer(undefined));
  expect(screen.queryByTestId('my-store-held', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('choose-my-store')).toHaveStyle({ minHeight: homeLineHeight });
});

test('without a chosen store the line offers "Choose My Store", which opens the finder', async () => {
  const repository = new FakeRepository();
  repository.getMyStore.mockResolvedValue(undefined);
  const { pushed } = renderWithNavigation(Line, { repository });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Choose My Store' }));
  await settle();
  expect(pushed).toEqual([{ name: 'StoreFinder', params: { routeName: '/store' } }]);
  expect(repository.getStoreHours).not.toHaveBeenCalled();
});

test('removed on the store page, the mark gives way to "Set as My Store"', async () => {
  const repository = new FakeRepository();
  repository.getStoreHours.mockResolvedValue(WEEK);
  repository.getMyStore.mockResolvedValue({ store: PLANO, chosenAt: NOW });
  repository.removeMyStore.mockResolvedValue();
  renderWithNavigation(Store, {
    route: 'Store',
    params: { routeName: '/store', store: PLANO },
    repository,
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Remove as My Store' }));
  await settle();
  expect(repository.removeMyStore).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Set as My Store')).toBeTruthy();
  expect(screen.queryByTestId('my-store-mark')).toBeNull();
});

test('a My Store closed for the rest of today says when it opens next, from its week', async () => {
  // Wednesday 21:30 in Plano: past Wednesday's closing; Thursday is shut, Friday opens at 10.
  jest.setSystemTime(new Date('2024-06-13T02:30:00Z'));
  const repository = new FakeRepository();
  repository.getMyStore.mockResolvedValue({ store: PLANO, chosenAt: NOW });
  repository.getStoreHours.mockResolvedValue(
    new StoreDetails({
      thisWeek: new ThisWeek({
        hours: [
          new Hours({ day: 'Wednesday', startTime: '09:00 AM', endTime: '09:00 PM' }),
          new Hours({ day: 'Thursday', startTime: 'Closed', endTime: 'Closed' }),
          new Hours({ day: 'Friday', startTime: '10:00 AM', endTime: '09:00 PM' }),
        ],
      }),
    }),
  );
  renderWithNavigation(Line, { repository });
  await settle();
  const line = screen.getByTestId('my-store-line');
  expect(within(line).getByTestId('open-now')).toHaveTextContent('Closed · Opens Fri 10:00 AM');
  expect(line.props.accessibilityLabel).toBe('My Store, Plano, Closed · Opens Fri 10:00 AM');
});
