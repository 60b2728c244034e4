import type { Named } from '@/cv_common/bloc/event_state_machine';
import { Exception } from '@/cv_common/failure';
import { Data, HeroImage, HeroModel } from '@/cv_common/models/hero';
import { HomepageDepartment } from '@/cv_common/models/homepage_department';
import { SeasonalImage } from '@/cv_common/models/seasonal_image';
import { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import type { FakeRepository } from '@test/fakes/repository';
import type { PictureServer } from '@test/home_content_server';
import {
  deferred,
  homeChecks,
  recordStates,
  useHomeMachine,
  type HomeMachineHarness,
} from '@test/machine_harness';

import { DepartmentsBloc, FetchDepartments } from './departments_bloc';
import { FetchHero, HeroBloc } from './hero_bloc';
import { FetchSeasonalDepartments, SeasonalDepartmentsBloc } from './seasonal_departments_bloc';
import { FetchSecondaryHeroBanner, SecondaryHeroBannerBloc } from './secondary_hero_banner_bloc';

type Operation =
  'getHero' | 'getHomepageDepartments' | 'getSeasonalImages' | 'getSecondaryHeroBanner';

interface Machine {
  readonly state: Named;
  subscribe(listener: (state: Named) => void): () => void;
  close(): void;
}

interface Section {
  /** The start of the machine's state names and of its error event. */
  readonly name: string;
  readonly operation: Operation;
  /** Sets the machine up for its describe block; `fetch` sends its fetch event. */
  readonly use: () => {
    readonly home: HomeMachineHarness<Machine>;
    readonly fetch: (forceLoad: boolean) => Promise<void>;
  };
  /** Answers with no records at all. */
  readonly answerNothing: (repository: FakeRepository) => void;
  /** Answers with one record whose picture address cannot even be read. */
  readonly answerUnreadable: (repository: FakeRepository, server: PictureServer) => void;
  /** What a failed check run leads to. */
  readonly afterFailedCheck: 'staysLoading' | 'error';
}

/** The record, its picture address turned into a getter that throws. */
function unreadable<R extends object>(record: R, field: keyof R): R {
  Object.defineProperty(record, field, {
    get: () => {
      throw new Error('unreadable');
    },
  });
  return record;
}

const sections: Section[] = [
  {
    name: 'Hero',
    operation: 'getHero',
    use: () => {
      const home = useHomeMachine(HeroBloc, homeChecks.limits.heroSlides);
      return { home, fetch: (forceLoad) => home.bloc.add(new FetchHero(forceLoad)) };
    },
    answerNothing: (repository) =>
      repository.getHero.mockResolvedValue(new HeroModel({ data: new Data({ heroImages: [] }) })),
    answerUnreadable: (repository, server) => {
      const slide = new HeroImage({
        imagePathUrl: server.at(200, 'broken.jpg'),
        clickDestinationUrl: server.at(200, 'broken'),
      });
      const heroImages = [unreadable(slide, 'imagePathUrl')];
      repository.getHero.mockResolvedValue(new HeroModel({ data: new Data({ heroImages }) }));
    },
    afterFailedCheck: 'staysLoading',
  },
  {
    name: 'Departments',
    operation: 'getHomepageDepartments',
    use: () => {
      const home = useHomeMachine(DepartmentsBloc, homeChecks.limits.departments);
      return { home, fetch: (forceLoad) => home.bloc.add(new FetchDepartments(forceLoad)) };
    },
    answerNothing: (repository) => repository.getHomepageDepartments.mockResolvedValue([]),
    answerUnreadable: (repository, server) => {
      const department = new HomepageDepartment({
        departmentName: 'Broken',
        imageURL: server.at(200, 'broken.jpg'),
        linkURL: server.at(200, 'broken'),
      });
      repository.getHomepageDepartments.mockResolvedValue([unreadable(department, 'imageURL')]);
    },
    afterFailedCheck: 'staysLoading',
  },
  {
    name: 'SeasonalDepartments',
    operation: 'getSeasonalImages',
    use: () => {
      const home = useHomeMachine(SeasonalDepartmentsBloc, homeChecks.limits.seasonal);
      return {
        home,
        fetch: (forceLoad) => home.bloc.add(new FetchSeasonalDepartments(forceLoad)),
      };
    },
    answerNothing: (repository) => repository.getSeasonalImages.mockResolvedValue([]),
    answerUnreadable: (repository, server) => {
      const image = new SeasonalImage({
        seasonalDepartmentName: 'Fall',
        seasonalImageURL: server.at(200, 'broken.jpg'),
        linkURL: server.at(200, 'broken'),
      });
      repository.getSeasonalImages.mockResolvedValue([unreadable(image, 'seasonalImageURL')]);
    },
    afterFailedCheck: 'error',
  },
  {
    name: 'SecondaryHeroBanner',
    operation: 'getSecondaryHeroBanner',
    use: () => {
      const home = useHomeMachine(SecondaryHeroBannerBloc, homeChecks.limits.banners);
      return {
        home,
        fetch: (forceLoad) => home.bloc.add(new FetchSecondaryHeroBanner(forceLoad)),
      };
    },
    answerNothing: (repository) => repository.getSecondaryHeroBanner.mockResolvedValue([]),
    answerUnreadable: (repository, server) => {
      const banner = new SecondaryHero({
        secondaryHeroBannerName: 'Spring',
        secondaryHeroBannerImageURL: server.at(200, 'broken.jpg'),
        linkURL: server.at(200, 'broken'),
      });
      repository.getSecondaryHeroBanner.mockResolvedValue([
        unreadable(banner, 'secondaryHeroBannerImageURL'),
      ]);
    },
    afterFailedCheck: 'staysLoading',
  },
];

// What the four home machines share; each machine's own file tests what sets it apart.
describe.each(sections)('$name', (section) => {
  const { name, operation } = section;
  const { home, fetch } = section.use();

  test('no records at all give the Empty state, with no check request and no event', async () => {
    section.answerNothing(home.repository);
    const before = home.server.requests.length;
    const states = recordStates(home.bloc);
    await fetch(false);
    expect(states).toEqual([`${name}Loading`, `${name}Empty`]);
    expect(home.server.requests.length).toBe(before);
    expect(home.analytics.events).toEqual([]);
  });

  test('a failed load logs the error event with the failure text, then gives the error state', async () => {
    home.repository[operation].mockRejectedValue(new Exception(`unknown error loading ${name}`));
    const states = recordStates(home.bloc);
    await fetch(false);
    expect(states).toEqual([`${name}Loading`, `${name}Error`]);
    expect(home.analytics.events).toEqual([
      { name: `${name}Error`, params: { error: `Exception: unknown error loading ${name}` } },
    ]);
  });

  test(`a failing check run: ${section.afterFailedCheck}`, async () => {
    section.answerUnreadable(home.repository, home.server);
    const states = recordStates(home.bloc);
    await fetch(false);
    if (section.afterFailedCheck === 'staysLoading') {
      expect(states).toEqual([`${name}Loading`]);
      expect(home.analytics.events).toEqual([]);
    } else {
      expect(states).toEqual([`${name}Loading`, `${name}Error`]);
      expect(home.analytics.events).toEqual([
        { name: `${name}Error`, params: { error: 'Error: unreadable' } },
      ]);
    }
  });

  // The error event must be on record before the screen sees the error state, so the
  // machine waits for the analytics call; a machine that emits first loses the order.
  test('the error state is emitted only once its analytics event has been logged', async () => {
    const logged = deferred<void>();
    const logEvent = jest.spyOn(home.analytics, 'logEvent').mockReturnValue(logged.promise);
    home.repository[operation].mockRejectedValue(new Exception('down'));

    const handled = fetch(false);
    await new Promise((settle) => setTimeout(settle, 20));

    expect(logEvent).toHaveBeenCalledWith(`${name}Error`, { error: 'Exception: down' });
    expect(home.bloc.state.kind).not.toBe(`${name}Error`);
    logged.resolve();
    await handled;
    expect(home.bloc.state.kind).toBe(`${name}Error`);
  });
});
