import { Exception } from '@/cv_common/failure';
import { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import { recordStates, startPictureServer, type PictureServer } from '@test/home_content_server';

import { statusProbeOver } from '../platform/status_probe';
import {
  FetchSecondaryHeroBanner,
  SecondaryHeroBannerBloc,
  SecondaryHeroBannerLoaded,
} from './secondary_hero_banner_bloc';

const probe = statusProbeOver(fetch);

describe('SecondaryHeroBannerBloc', () => {
  let server: PictureServer;
  let repository: FakeRepository;
  let analytics: FakeAnalytics;
  let bloc: SecondaryHeroBannerBloc;

  beforeAll(async () => {
    server = await startPictureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    repository = new FakeRepository();
    analytics = new FakeAnalytics();
    bloc = new SecondaryHeroBannerBloc(analytics, repository, probe);
  });
  afterEach(() => bloc.close());

  const banner = (secondaryHeroBannerImageURL: string | undefined, linkURL?: string) =>
    new SecondaryHero({ secondaryHeroBannerName: 'Spring', secondaryHeroBannerImageURL, linkURL });

  test('carries the whole list, marked', async () => {
    const list = [
      banner(server.at(404, 'first.jpg'), server.at(200, 'first')),
      banner(server.at(200, 'second.jpg'), server.at(200, 'second')),
      banner(undefined, server.at(200, 'third')),
    ];
    repository.getSecondaryHeroBanner.mockResolvedValue(list);
    const states = recordStates(bloc);

    await bloc.add(new FetchSecondaryHeroBanner(true));

    expect(repository.getSecondaryHeroBanner).toHaveBeenCalledWith(true);
    expect(states).toEqual(['SecondaryHeroBannerLoading', 'SecondaryHeroBannerLoaded']);
    expect((bloc.state as SecondaryHeroBannerLoaded).banners).toBe(list);
    expect(list.map((entry) => entry.isValid)).toEqual([false, true, false]);
  });

  test('an empty list gives SecondaryHeroBannerEmpty without any event', async () => {
    repository.getSecondaryHeroBanner.mockResolvedValue([]);
    const states = recordStates(bloc);
    await bloc.add(new FetchSecondaryHeroBanner(false));
    expect(states).toEqual(['SecondaryHeroBannerLoading', 'SecondaryHeroBannerEmpty']);
    expect(analytics.events).toEqual([]);
  });

  test('a failed load logs "SecondaryHeroBannerError", then gives SecondaryHeroBannerError', async () => {
    repository.getSecondaryHeroBanner.mockRejectedValue(
      new Exception('unknown error loading banners'),
    );
    const states = recordStates(bloc);
    await bloc.add(new FetchSecondaryHeroBanner(false));
    expect(states).toEqual(['SecondaryHeroBannerLoading', 'SecondaryHeroBannerError']);
    expect(analytics.events).toEqual([
      {
        name: 'SecondaryHeroBannerError',
        params: { error: 'Exception: unknown error loading banners' },
      },
    ]);
  });

  test('a failing check run is swallowed: the machine stays loading', async () => {
    const broken = banner(server.at(200, 'broken.jpg'), server.at(200, 'broken'));
    Object.defineProperty(broken, 'secondaryHeroBannerImageURL', {
      get: () => {
        throw new Error('unreadable');
      },
    });
    repository.getSecondaryHeroBanner.mockResolvedValue([broken]);
    const states = recordStates(bloc);
    await bloc.add(new FetchSecondaryHeroBanner(false));
    expect(states).toEqual(['SecondaryHeroBannerLoading']);
    expect(analytics.events).toEqual([]);
  });
});
