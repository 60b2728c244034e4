import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreModel, TodaysSchedule } from '@/cv_common/models/store';
import { Hours, StoreDetails, ThisWeek } from '@/cv_common/models/store_hours';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeCrashReporting } from '@test/fakes/crash_reporting';
import { FakeRepository } from '@test/fakes/repository';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';

import { Store } from './store';

const STORE = new StoreModel({
  storeNumber: 101,
  streetAddress: '2200 W Main St',
  city: 'Norman',
  state: 'OK',
  zipCode: '73069',
  phoneNumber: '(405) 555-0101',
  latitude: 35.2226,
  longitude: -97,
  distance: 2,
  todaysSchedule: new TodaysSchedule({ startTime: '09:00 AM', endTime: '08:00 PM' }),
});

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WEEK = new StoreDetails({
  thisWeek: new ThisWeek({
    hours: DAYS.map(
      (day) =>
        new Hours({
          day,
          startTime: '09:00 AM',
          endTime: '08:00 PM',
          legend: day === 'Friday' ? 'Late' : undefined,
        }),
    ),
  }),
});

// Wednesday 12 June 2024, noon, in the device's zone.
const WEDNESDAY_NOON = new Date(2024, 5, 12, 12, 0);

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function open(store: StoreModel = STORE) {
  const repository = new FakeRepository();
  const hours = deferred<StoreDetails | undefined>();
  repository.getStoreHours.mockReturnValue(hours.promise);
  const analytics = new FakeAnalytics();
  render(<Store route={{ params: { store } }} repository={repository} analytics={analytics} />);
  return { repository, analytics, hours };
}

async function openLoaded(store: StoreModel = STORE) {
  const opened = open(store);
  await act(async () => opened.hours.resolve(WEEK));
  return opened;
}

beforeEach(() => {
  jest.useFakeTimers({
    now: WEDNESDAY_NOON,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('Store', () => {
  test('while the hours load: only the placeholder card, no address', async () => {
    const { repository } = open();
    await act(async () => {});
    expect(repository.getStoreHours).toHaveBeenCalledWith('101');
    expect(screen.getByTestId('store-placeholder')).toBeTruthy();
    expect(screen.queryByText('2200 W Main St, OK 73069')).toBeNull();
    expect(screen.queryByText('Corvella Store #101')).toBeNull();
  });

  test('when the hours fail: the grey card alone', async () => {
    const { hours, analytics } = open();
    await act(async () => hours.reject(new Error('failed to load store hours.')));
    expect(StyleSheet.flatten(screen.getByTestId('store-error').props.style).backgroundColor).toBe(
      'grey',
    );
    expect(screen.queryByTestId('store-placeholder')).toBeNull();
    expect(screen.queryByText('Norman')).toBeNull();
    expect(analytics.eventsNamed('StoreError')).toHaveLength(1);
  });

  test('when loaded: city, number, street line without the city, distance, phone and the map picture', async () => {
    await openLoaded();
    expect(screen.getByText('Norman')).toBeTruthy();
    expect(screen.getByText('Corvella Store #101')).toBeTruthy();
    expect(screen.getByText('2200 W Main St, OK 73069')).toBeTruthy();
    expect(screen.getByText('2.0 Miles')).toBeTruthy();
    expect(screen.getByText('(405) 555-0101')).toBeTruthy();
    expect(screen.getByTestId('store-map-image').props.source).toEqual({
      uri: expect.stringContaining('/maps/api/staticmap?markers=35.2226,-97.0&zoom=15'),
    });
  });

  test('the hours section: open now, collapsed, then seven rows with today bold', async () => {
    await openLoaded();
    expect(screen.getByText('- closing at 08:00 PM')).toBeTruthy();
    expect(screen.queryAllByTestId('store-hours-row')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('store-hours-header'));
    const rows = screen.getAllByTestId('store-hours-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.*/)
          .map((text) => text.props.children),
      ),
    ).toEqual(
      DAYS.map((day) => [
        day,
        day === 'Friday' ? 'Late' : '',
        day === 'Sunday' ? 'Closed' : '09:00 AM - 08:00 PM',
      ]),
    );
    // Name and times are bold on today's row only; the note column is always bold.
    const boldTexts = rows.flatMap((row) => {
      const [day, , times] = within(row).getAllByText(/.*/);
      return [day, times]
        .filter((text) => StyleSheet.flatten(text.props.style).fontWeight === '700')
        .map((text) => text.props.children);
    });
    expect(boldTexts).toEqual(['Wednesday', '09:00 AM - 08:00 PM']);
  });

  test.each([
    ['closed after hours', new Date(2024, 5, 12, 21, 0), STORE, 'Closed · Opens Thu 9:00 AM'],
    // Sunday is closed whatever its row says; the week wraps to its Monday.
    ['closed on Saturday night', new Date(2024, 5, 15, 21, 0), STORE, 'Closed · Opens Mon 9:00 AM'],
    [
      'no schedule',
      WEDNESDAY_NOON,
      new StoreModel({ storeNumber: 7, city: 'Moore', state: 'OK' }),
      'Hours unavailable',
    ],
  ])('the hours title when %s', async (_label, now, store, title) => {
    jest.setSystemTime(now);
    await openLoaded(store);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('directions and call go through the launcher, the number stripped of its punctuation', async () => {
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Directions to store 101'));
    fireEvent.press(screen.getByLabelText('Call store 101'));
    await act(async () => {});
    expect(fakeUrlLauncher.opened).toEqual([
      expect.stringMatching(/\/maps\/dir\/\?api=1&destination=35\.2226,-97\.0$/),
      'tel:4055550101',
    ]);
  });

  test('an address no app can open leaves the page as it is and reports "Could not launch"', async () => {
    await openLoaded(new StoreModel({ ...STORE, phoneNumber: undefined }));
    fakeUrlLauncher.setCanOpen(false);
    fireEvent.press(screen.getByLabelText('Call store 101'));
    await act(async () => {});
    expect(fakeUrlLauncher.checked).toEqual(['tel:']);
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(fakeCrashReporting.recorded.map(String)).toEqual(['Error: Could not launch tel:']);
    expect(screen.getByText('Corvella Store #101')).toBeTruthy();
  });
});
