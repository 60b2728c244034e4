import type { EventStateMachine } from '@/cv_common/bloc/event_state_machine';
import { Exception } from '@/cv_common/failure';
import { deferred, useHomeMachine } from '@test/machine_harness';
import type { FakeRepository } from '@test/fakes/repository';

import { DepartmentsBloc, DepartmentsError, FetchDepartments } from './departments_bloc';
import { FetchHero, HeroBloc, HeroError } from './hero_bloc';
import {
  FetchSeasonalDepartments,
  SeasonalDepartmentsBloc,
  SeasonalDepartmentsError,
} from './seasonal_departments_bloc';
import {
  FetchSecondaryHeroBanner,
  SecondaryHeroBannerBloc,
  SecondaryHeroBannerError,
} from './secondary_hero_banner_bloc';

type Operation =
  'getHero' | 'getHomepageDepartments' | 'getSeasonalImages' | 'getSecondaryHeroBanner';

// The error event must be on record before the screen sees the error state, so the
// machine waits for the analytics call; a machine that emits first loses the order.
describe.each([
  ['HeroError', HeroBloc, () => new FetchHero(false), 'getHero', HeroError],
  [
    'DepartmentsError',
    DepartmentsBloc,
    () => new FetchDepartments(false),
    'getHomepageDepartments',
    DepartmentsError,
  ],
  [
    'SeasonalDepartmentsError',
    SeasonalDepartmentsBloc,
    () => new FetchSeasonalDepartments(false),
    'getSeasonalImages',
    SeasonalDepartmentsError,
  ],
  [
    'SecondaryHeroBannerError',
    SecondaryHeroBannerBloc,
    () => new FetchSecondaryHeroBanner(false),
    'getSecondaryHeroBanner',
    SecondaryHeroBannerError,
  ],
] as const)('%s', (eventName, Machine, fetch, operation: Operation, ErrorState) => {
  const home = useHomeMachine<EventStateMachine<object, object>>(Machine);

  test('is emitted only once its analytics event has been logged', async () => {
    const logged = deferred<void>();
    const logEvent = jest.spyOn(home.analytics, 'logEvent').mockReturnValue(logged.promise);
    (home.repository as FakeRepository)[operation].mockRejectedValue(new Exception('down'));

    const handled = home.bloc.add(fetch());
    await new Promise((settle) => setTimeout(settle, 20));

    expect(logEvent).toHaveBeenCalledWith(eventName, { error: 'Exception: down' });
    expect(home.bloc.state).not.toBeInstanceOf(ErrorState);
    logged.resolve();
    await handled;
    expect(home.bloc.state).toBeInstanceOf(ErrorState);
  });
});
