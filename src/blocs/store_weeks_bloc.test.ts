import { Exception } from '@/cv_common/failure';
import { StoreModel } from '@/cv_common/models/store';
import { Hours, StoreDetails, ThisWeek } from '@/cv_common/models/store_hours';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';

import { FetchStoreWeeks, StoreWeeksBloc, type StoreWeeksState } from './store_weeks_bloc';

const week = (day: string) =>
  new StoreDetails({ thisWeek: new ThisWeek({ hours: [new Hours({ day })] }) });
const stores = (...numbers: number[]) =>
  numbers.map((storeNumber) => new StoreModel({ storeNumber }));

function machine() {
  const repository = new FakeRepository();
  const analytics = new FakeAnalytics();
  const bloc = new StoreWeeksBloc(repository, analytics);
  const states: StoreWeeksState[] = [];
  bloc.subscribe((state) => states.push(state));
  const weeksNow = () => [...bloc.state.weeks.keys()].sort();
  return { repository, analytics, bloc, states, weeksNow };
}

test('asks for each store by number and shows each week as it arrives; a failed one is logged and left out', async () => {
  const { repository, analytics, bloc, states, weeksNow } = machine();
  repository.getStoreHours.mockImplementation(async (number: string) => {
    if (number === '102') throw new Exception('failed to load store hours.');
    return number === '103' ? undefined : week(`day of ${number}`);
  });
  await bloc.add(new FetchStoreWeeks([...stores(101, 102, 103), new StoreModel({})]));

  expect(repository.getStoreHours.mock.calls.map(([number]) => number).sort()).toEqual([
    '101',
    '102',
    '103',
  ]);
  expect(weeksNow()).toEqual([101]);
  expect(bloc.state.weeks.get(101)?.thisWeek?.hours?.[0].day).toBe('day of 101');
  // First the empty list, then one state per week that arrived.
  expect(states.map((state) => state.weeks.size)).toEqual([0, 1]);
  expect(analytics.events).toEqual([
    { name: 'StoreWeeksError', params: { error: 'Exception: failed to load store hours.' } },
  ]);
});

test('no more than four requests at once', async () => {
  const { repository, bloc } = machine();
  let open = 0;
  let most = 0;
  repository.getStoreHours.mockImplementation(async () => {
    open += 1;
    most = Math.max(most, open);
    await new Promise((resolve) => setTimeout(resolve, 5));
    open -= 1;
    return week('Monday');
  });
  await bloc.add(new FetchStoreWeeks(stores(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)));
  expect(bloc.state.weeks.size).toBe(10);
  expect(most).toBe(4);
});

test("a new list replaces the old: the old list's late answers are dropped", async () => {
  const { repository, bloc, weeksNow } = machine();
  let answerOld: (details: StoreDetails) => void = () => undefined;
  repository.getStoreHours.mockImplementation((number: string) =>
    number === '101'
      ? new Promise<StoreDetails>((resolve) => {
          answerOld = resolve;
        })
      : Promise.resolve(week('Tuesday')),
  );
  const old = bloc.add(new FetchStoreWeeks(stores(101)));
  await bloc.add(new FetchStoreWeeks(stores(201)));
  answerOld(week('Monday'));
  await old;
  expect(weeksNow()).toEqual([201]);
});

test('closed: nothing more is asked for or shown', async () => {
  const { repository, bloc, states } = machine();
  repository.getStoreHours.mockResolvedValue(week('Monday'));
  const running = bloc.add(new FetchStoreWeeks(stores(1, 2, 3, 4, 5, 6)));
  bloc.close();
  await running;
  expect(repository.getStoreHours.mock.calls.length).toBeLessThanOrEqual(4);
  expect(states).toEqual([]);
});
