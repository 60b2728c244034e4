import { Exception } from '@/cv_common/failure';
import { StoreModel } from '@/cv_common/models/store';
import { Hours, StoreDetails, ThisWeek } from '@/cv_common/models/store_hours';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';

import { FetchStoreHours, StoreBloc, StoreError, StoreLoaded, type StoreState } from './store_bloc';

const STORE = new StoreModel({ storeNumber: 4021, city: 'Norman', state: 'OK' });

async function fetchHours(arrange: (repository: FakeRepository) => void, store = STORE) {
  const repository = new FakeRepository();
  const analytics = new FakeAnalytics();
  arrange(repository);
  const bloc = new StoreBloc(repository, analytics);
  const states: StoreState[] = [bloc.state];
  bloc.subscribe((state) => {
    if (state instanceof StoreError) expect(analytics.events).toHaveLength(1);
    states.push(state);
  });
  await bloc.add(new FetchStoreHours(store));
  return { repository, analytics, states, names: states.map((state) => state.kind) };
}

test('loads the week of the store asked for, by its number as text', async () => {
  const details = new StoreDetails({
    thisWeek: new ThisWeek({ hours: [new Hours({ day: 'Monday' })] }),
  });
  const { repository, analytics, states, names } = await fetchHours((r) =>
    r.getStoreHours.mockResolvedValue(details),
  );
  expect(repository.getStoreHours).toHaveBeenCalledWith('4021');
  expect(names).toEqual(['StoreEmpty', 'StoreLoading', 'StoreLoaded']);
  expect((states.at(-1) as StoreLoaded).storeDetails).toBe(details);
  expect(analytics.events).toEqual([]);
});

test.each([
  [
    'a refused request',
    new Exception('failed to load store hours.'),
    'Exception: failed to load store hours.',
  ],
  [
    'an unreadable answer',
    new TypeError('StartTime is not a string'),
    'TypeError: StartTime is not a string',
  ],
  ['an answer without data', undefined, 'Exception: unexpected error loading store details'],
])(
  '%s logs "StoreError" with the failure text (no "1 - ") before StoreError',
  async (_label, failure, logged) => {
    const { analytics, names } = await fetchHours((r) =>
      failure === undefined
        ? r.getStoreHours.mockResolvedValue(undefined)
        : r.getStoreHours.mockRejectedValue(failure),
    );
    expect(names).toEqual(['StoreEmpty', 'StoreLoading', 'StoreError']);
    expect(analytics.events).toEqual([{ name: 'StoreError', params: { error: logged } }]);
  },
);

test('a store without a number asks for nothing and ends in StoreError, logged', async () => {
  const { repository, analytics, names } = await fetchHours(
    (r) => r.getStoreHours.mockResolvedValue(new StoreDetails({})),
    new StoreModel({ city: 'Norman', state: 'OK' }),
  );
  expect(repository.getStoreHours).not.toHaveBeenCalled();
  expect(names).toEqual(['StoreEmpty', 'StoreLoading', 'StoreError']);
  expect(analytics.events).toEqual([
    { name: 'StoreError', params: { error: 'Exception: store has no number' } },
  ]);
});
