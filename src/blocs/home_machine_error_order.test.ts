import type { Named } from '@/cv_common/bloc/event_state_machine';
import { Exception } from '@/cv_common/failure';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import { deferred, homeChecks } from '@test/machine_harness';

import { DepartmentsBloc, FetchDepartments } from './departments_bloc';
import { FetchHero, HeroBloc } from './hero_bloc';
import { FetchSeasonalDepartments, SeasonalDepartmentsBloc } from './seasonal_departments_bloc';
import { FetchSecondaryHeroBanner, SecondaryHeroBannerBloc } from './secondary_hero_banner_bloc';

type Operation =
  'getHero' | 'getHomepageDepartments' | 'getSeasonalImages' | 'getSecondaryHeroBanner';

interface Started {
  readonly state: () => Named;
  readonly fetch: () => Promise<void>;
  readonly close: () => void;
}
type Start = (analytics: FakeAnalytics, repository: FakeRepository) => Started;

const started = <M extends { state: Named; close(): void }>(
  bloc: M,
  fetch: (bloc: M) => Promise<void>,
): Started => ({ state: () => bloc.state, fetch: () => fetch(bloc), close: () => bloc.close() });

// The error event must be on record before the screen sees the error state, so the
// machine waits for the analytics call; a machine that emits first loses the order.
describe.each<[string, Operation, Start]>([
  [
    'HeroError',
    'getHero',
    (a, r) =>
      started(new HeroBloc(a, r, homeChecks.probe, homeChecks.limits.heroSlides), (bloc) =>
        bloc.add(new FetchHero(false)),
      ),
  ],
  [
    'DepartmentsError',
    'getHomepageDepartments',
    (a, r) =>
      started(new DepartmentsBloc(a, r, homeChecks.probe, homeChecks.limits.departments), (bloc) =>
        bloc.add(new FetchDepartments(false)),
      ),
  ],
  [
    'SeasonalDepartmentsError',
    'getSeasonalImages',
    (a, r) =>
      started(
        new SeasonalDepartmentsBloc(a, r, homeChecks.probe, homeChecks.limits.seasonal),
        (bloc) => bloc.add(new FetchSeasonalDepartments(false)),
      ),
  ],
  [
    'SecondaryHeroBannerError',
    'getSecondaryHeroBanner',
    (a, r) =>
      started(
        new SecondaryHeroBannerBloc(a, r, homeChecks.probe, homeChecks.limits.banners),
        (bloc) => bloc.add(new FetchSecondaryHeroBanner(false)),
      ),
  ],
])('%s', (errorName, operation, start) => {
  test('is emitted only once its analytics event has been logged', async () => {
    const analytics = new FakeAnalytics();
    const repository = new FakeRepository();
    const logged = deferred<void>();
    const logEvent = jest.spyOn(analytics, 'logEvent').mockReturnValue(logged.promise);
    repository[operation].mockRejectedValue(new Exception('down'));
    const machine = start(analytics, repository);

    const handled = machine.fetch();
    await new Promise((settle) => setTimeout(settle, 20));

    expect(logEvent).toHaveBeenCalledWith(errorName, { error: 'Exception: down' });
    expect(machine.state().kind).not.toBe(errorName);
    logged.resolve();
    await handled;
    expect(machine.state().kind).toBe(errorName);
    machine.close();
  });
});
