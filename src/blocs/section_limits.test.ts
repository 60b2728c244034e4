import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';

import { Data, HeroImage, HeroModel } from '@/cv_common/models/hero';
import { HomepageDepartment } from '@/cv_common/models/homepage_department';
import { SeasonalImage } from '@/cv_common/models/seasonal_image';
import { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import type { StatusProbe } from '@/platform/status_probe';

import { DepartmentsBloc, DepartmentsLoaded, FetchDepartments } from './departments_bloc';
import { FetchHero, HeroBloc, HeroLoaded } from './hero_bloc';
import {
  FetchSeasonalDepartments,
  SeasonalDepartmentsBloc,
  SeasonalDepartmentsLoaded,
} from './seasonal_departments_bloc';
import {
  FetchSecondaryHeroBanner,
  SecondaryHeroBannerBloc,
  SecondaryHeroBannerLoaded,
} from './secondary_hero_banner_bloc';

/** Answers 200 after a short wait, counting the checks in flight. */
function countingProbe() {
  const seen = { checked: [] as string[], inFlight: 0, mostAtOnce: 0 };
  const probe: StatusProbe = async (address) => {
    seen.checked.push(address);
    seen.inFlight += 1;
    seen.mostAtOnce = Math.max(seen.mostAtOnce, seen.inFlight);
    await new Promise((resolve) => setTimeout(resolve, 5));
    seen.inFlight -= 1;
    return 200;
  };
  return { seen, probe };
}

const address = (what: string, n: number) => `http://127.0.0.1:1/${what}/${n}`;
const many = <T>(count: number, make: (n: number) => T): T[] =>
  Array.from({ length: count }, (_value, n) => make(n));

interface Section {
  name: string;
  /** The limit the home screen gives the machine unless the build sets another. */
  defaultLimit: number;
  /** Loads `count` records through the machine with the given limit; the records it handed on. */
  load(count: number, probe: StatusProbe, limit: number): Promise<unknown[]>;
}

interface HomeMachine<E, S> {
  add(event: E): Promise<void>;
  readonly state: S;
}

/** A home section: its machine, and a repository that answers with records made by `record`. */
function section<E, S, R>(parts: {
  name: string;
  defaultLimit: number;
  Machine: new (
    analytics: FakeAnalytics,
    repository: FakeRepository,
    probe: StatusProbe,
    limit: number,
  ) => HomeMachine<E, S>;
  fetch: E;
  /** Record `n`, with its picture and destination at `address('p', n)` and `address('d', n)`. */
  record: (n: number) => R;
  serve: (repository: FakeRepository, records: R[]) => void;
  shown: (state: S) => unknown[];
}): Section {
  return {
    name: parts.name,
    defaultLimit: parts.defaultLimit,
    async load(count, probe, limit) {
      const repository = new FakeRepository();
      parts.serve(repository, many(count, parts.record));
      const bloc = new parts.Machine(new FakeAnalytics(), repository, probe, limit);
      await bloc.add(parts.fetch);
      return parts.shown(bloc.state);
    },
  };
}

const sections: Section[] = [
  section({
    name: 'hero slides',
    defaultLimit: 20,
    Machine: HeroBloc,
    fetch: new FetchHero(false),
    record: (n) =>
      new HeroImage({ imagePathUrl: address('p', n), clickDestinationUrl: address('d', n) }),
    serve: (repository, slides) =>
      repository.getHero.mockResolvedValue(
        new HeroModel({ data: new Data({ heroImages: slides }) }),
      ),
    shown: (state) => (state as HeroLoaded).hero.data?.heroImages ?? [],
  }),
  section({
    name: 'departments',
    defaultLimit: 40,
    Machine: DepartmentsBloc,
    fetch: new FetchDepartments(false),
    record: (n) =>
      new HomepageDepartment({
        departmentName: `Department ${n}`,
        imageURL: address('p', n),
        linkURL: address('d', n),
      }),
    serve: (repository, departments) =>
      repository.getHomepageDepartments.mockResolvedValue(departments),
    shown: (state) => (state as DepartmentsLoaded).departments,
  }),
  section({
    name: 'seasonal departments',
    defaultLimit: 12,
    Machine: SeasonalDepartmentsBloc,
    fetch: new FetchSeasonalDepartments(false),
    record: (n) =>
      new SeasonalImage({ seasonalImageURL: address('p', n), linkURL: address('d', n) }),
    serve: (repository, images) => repository.getSeasonalImages.mockResolvedValue(images),
    shown: (state) => (state as SeasonalDepartmentsLoaded).seasonalImages,
  }),
  section({
    name: 'secondary banners',
    defaultLimit: 5,
    Machine: SecondaryHeroBannerBloc,
    fetch: new FetchSecondaryHeroBanner(false),
    record: (n) =>
      new SecondaryHero({ secondaryHeroBannerImageURL: address('p', n), linkURL: address('d', n) }),
    serve: (repository, banners) => repository.getSecondaryHeroBanner.mockResolvedValue(banners),
    shown: (state) => (state as SecondaryHeroBannerLoaded).banners,
  }),
];

describe.each(sections)('$name', (section) => {
  test('a huge list: only the first records are handed on and checked', async () => {
    const { seen, probe } = countingProbe();
    const shown = await section.load(1000, probe, section.defaultLimit);
    expect(shown).toHaveLength(section.defaultLimit);
    // Picture and destination of each record shown, and of nothing else.
    expect(seen.checked).toHaveLength(2 * section.defaultLimit);
    expect(new Set(seen.checked)).toEqual(
      new Set(many(section.defaultLimit, (n) => [address('p', n), address('d', n)]).flat()),
    );
  });

  test('at most 8 checks are in flight at once', async () => {
    const { seen, probe } = countingProbe();
    await section.load(30, probe, 30);
    expect(seen.checked).toHaveLength(60);
    expect(seen.mostAtOnce).toBe(8);
  });

  test('a list within the limit is handed on whole', async () => {
    const { probe } = countingProbe();
    expect(await section.load(3, probe, 3)).toHaveLength(3);
  });
});
