import { Exception } from '@/cv_common/failure';
import { Data, HeroImage, HeroModel } from '@/cv_common/models/hero';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import {
  deferred,
  recordStates,
  startPictureServer,
  type PictureServer,
} from '@test/home_content_server';

import { statusProbeOver } from '../platform/status_probe';
import { FetchHero, HeroBloc, HeroError, HeroLoaded, SetEmptyHero } from './hero_bloc';

const probe = statusProbeOver(fetch);

describe('HeroBloc', () => {
  let server: PictureServer;
  let repository: FakeRepository;
  let analytics: FakeAnalytics;
  let bloc: HeroBloc;

  beforeAll(async () => {
    server = await startPictureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    repository = new FakeRepository();
    analytics = new FakeAnalytics();
    bloc = new HeroBloc(analytics, repository, probe);
  });
  afterEach(() => bloc.close());

  const slide = (picture?: string, destination?: string) =>
    new HeroImage({ imagePathUrl: picture, clickDestinationUrl: destination });
  const heroOf = (heroImages?: HeroImage[]) => new HeroModel({ data: new Data({ heroImages }) });

  test('marks the slides that answer and hands on the very record it was given', async () => {
    const slides = [
      slide(server.at(200, 'one.jpg'), server.at(200, 'one')),
      slide(server.at(404, 'two.jpg'), server.at(200, 'two')),
      slide(server.at(200, 'three.jpg'), server.at(500, 'three')),
    ];
    const hero = heroOf(slides);
    repository.getHero.mockResolvedValue(hero);
    const states = recordStates(bloc);

    await bloc.add(new FetchHero(true));

    expect(repository.getHero).toHaveBeenCalledWith(true);
    expect(states).toEqual(['HeroLoading', 'HeroLoaded']);
    expect(bloc.state).toBeInstanceOf(HeroLoaded);
    expect((bloc.state as HeroLoaded).hero).toBe(hero);
    expect(slides.map((image) => image.isValid)).toEqual([true, false, false]);
  });

  test('a hero whose every check answers 404 is still loaded, every slide invalid', async () => {
    const slides = [
      slide(server.at(404, 'a.jpg'), server.at(404, 'a')),
      slide(server.at(404, 'b.jpg'), server.at(200, 'b')),
    ];
    repository.getHero.mockResolvedValue(heroOf(slides));
    const states = recordStates(bloc);
    await bloc.add(new FetchHero(false));
    expect(states).toEqual(['HeroLoading', 'HeroLoaded']);
    expect(slides.every((image) => !image.isValid)).toBe(true);
  });

  test.each([
    ['no slides', []],
    [
      'no slide with a destination',
      [
        slide('http://127.0.0.1:9/a.jpg', undefined),
        slide('http://127.0.0.1:9/x.jpg', ''),
        slide('http://127.0.0.1:9/y.jpg', ' \t '),
      ],
    ],
  ])('%s gives HeroEmpty without any request', async (_case, slides) => {
    repository.getHero.mockResolvedValue(heroOf(slides));
    const before = server.requests.length;
    const states = recordStates(bloc);
    await bloc.add(new FetchHero(false));
    expect(states).toEqual(['HeroLoading', 'HeroEmpty']);
    expect(server.requests.length).toBe(before);
    expect(analytics.events).toEqual([]);
  });

  test.each([
    [
      'without "Data"',
      () => Promise.resolve(new HeroModel({})),
      'Exception: hero content without its images',
    ],
    [
      'without "HeroImages"',
      () => Promise.resolve(heroOf(undefined)),
      'Exception: hero content without its images',
    ],
    [
      'that fails',
      () => Promise.reject(new Exception('unknown error loading hero')),
      'Exception: unknown error loading hero',
    ],
  ])('a hero answer %s logs "HeroError" and then gives HeroError', async (_case, answer, text) => {
    repository.getHero.mockImplementation(answer);
    const logged: number[] = [];
    bloc.subscribe((state) => {
      if (state instanceof HeroError) logged.push(analytics.events.length);
    });
    const states = recordStates(bloc);
    await bloc.add(new FetchHero(false));
    expect(states).toEqual(['HeroLoading', 'HeroError']);
    expect(analytics.events).toEqual([{ name: 'HeroError', params: { error: text } }]);
    expect(logged).toEqual([1]);
  });

  test('overlapping fetches each run to their own end, in the order their work finishes', async () => {
    const slow = deferred<HeroModel>();
    repository.getHero.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(heroOf([]));
    const states = recordStates(bloc);

    const first = bloc.add(new FetchHero(false));
    await bloc.add(new FetchHero(true));
    slow.resolve(heroOf([slide(server.at(200, 'late.jpg'), server.at(200, 'late'))]));
    await first;

    expect(states).toEqual(['HeroLoading', 'HeroLoading', 'HeroEmpty', 'HeroLoaded']);
  });

  test('checking a large picture reads no more than its headers', async () => {
    const picture = server.largePicture();
    const image = slide(picture.address, server.at(200, 'page'));
    repository.getHero.mockResolvedValue(heroOf([image]));

    await bloc.add(new FetchHero(false));

    expect(bloc.state).toBeInstanceOf(HeroLoaded);
    expect(image.isValid).toBe(true);
    const connection = await picture.closed;
    expect(connection.finished).toBe(false);
  });

  test('SetEmptyHero gives HeroEmpty', async () => {
    const states = recordStates(bloc);
    await bloc.add(new SetEmptyHero());
    expect(states).toEqual(['HeroEmpty']);
  });
});
