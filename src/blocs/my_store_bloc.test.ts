import { StoreModel } from '@/cv_common/models/store';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import { createTestRepository, type TestRepository } from '@test/test_repository';

import {
  FetchMyStore,
  MyStoreBloc,
  MyStoreError,
  MyStoreLoaded,
  RemoveMyStore,
  SetMyStore,
  type MyStoreState,
} from './my_store_bloc';

const PLANO = new StoreModel({ storeNumber: 102, city: 'Plano', state: 'TX' });

function watch(bloc: MyStoreBloc): MyStoreState[] {
  const states: MyStoreState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('MyStoreBloc over a real cache', () => {
  let repo: TestRepository;
  beforeEach(async () => {
    // No request is made: My Store lives in the cache alone.
    repo = await createTestRepository('http://127.0.0.1:9/tarvik');
  });
  afterEach(() => repo.cache.close());

  test('none at first; a choice is kept, logged, read back by another machine, and removed', async () => {
    const analytics = new FakeAnalytics();
    const bloc = new MyStoreBloc(repo.repository, analytics);
    const states = watch(bloc);

    await bloc.add(new FetchMyStore());
    await bloc.add(new SetMyStore(PLANO));
    expect(states.map((state) => state.constructor.name)).toEqual([
      'MyStoreLoaded',
      'MyStoreLoaded',
    ]);
    expect((states[0] as MyStoreLoaded).choice).toBeUndefined();
    expect((states[1] as MyStoreLoaded).choice?.store.city).toBe('Plano');
    expect(analytics.events).toEqual([{ name: 'my_store_set', params: { store_number: 102 } }]);

    const home = new MyStoreBloc(repo.repository, analytics);
    await home.add(new FetchMyStore());
    expect((home.state as MyStoreLoaded).choice?.store.storeNumber).toBe(102);

    await bloc.add(new RemoveMyStore());
    expect((bloc.state as MyStoreLoaded).choice).toBeUndefined();
    await home.add(new FetchMyStore());
    expect((home.state as MyStoreLoaded).choice).toBeUndefined();
  });
});

test.each([
  ['reading', new FetchMyStore()],
  ['choosing', new SetMyStore(PLANO)],
  ['removing', new RemoveMyStore()],
])('a cache failure while %s logs "MyStoreError", then shows MyStoreError', async (_l, event) => {
  const repository = new FakeRepository();
  const analytics = new FakeAnalytics();
  const bloc = new MyStoreBloc(repository, analytics);
  bloc.subscribe((state) => {
    if (state instanceof MyStoreError) expect(analytics.events).toHaveLength(1);
  });
  await bloc.add(event);
  expect(bloc.state).toBeInstanceOf(MyStoreError);
  expect(analytics.events).toEqual([
    { name: 'MyStoreError', params: { error: expect.stringContaining('not stubbed') } },
  ]);
});
