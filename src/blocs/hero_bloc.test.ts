import { Data, HeroImage, HeroModel } from '@/cv_common/models/hero';
import { deferred, homeChecks, recordStates, useHomeMachine } from '@test/machine_harness';

import { FetchHero, HeroBloc, HeroError, HeroLoaded, SetEmptyHero } from './hero_bloc';

describe('HeroBloc', () => {
  const home = useHomeMachine(HeroBloc, homeChecks.limits.heroSlides);

  const slide = (picture?: string, destination?: string) =>
    new HeroImage({ imagePathUrl: picture, clickDestinationUrl: destination });
  const heroOf = (heroImages?: HeroImage[]) => new HeroModel({ data: new Data({ heroImages }) });

  test('marks the slides that answer and hands on the very record it was given', async () => {
    const slides = [
      slide(home.server.at(200, 'one.jpg'), home.server.at(200, 'one')),
      slide(home.server.at(404, 'two.jpg'), home.server.at(200, 'two')),
      slide(home.server.at(200, 'three.jpg'), home.server.at(500, 'three')),
    ];
    const hero = heroOf(slides);
    home.repository.getHero.mockResolvedValue(hero);
    const states = recordStates(home.bloc);

    await home.bloc.add(new FetchHero(true));

    expect(home.repository.getHero).toHaveBeenCalledWith(true);
    expect(states).toEqual(['HeroLoading', 'HeroLoaded']);
    expect(home.bloc.state).toBeInstanceOf(HeroLoaded);
    expect((home.bloc.state as HeroLoaded).hero).toBe(hero);
    expect(slides.map((image) => image.isValid)).toEqual([true, false, false]);
  });

  test('a hero whose every check answers 404 is still loaded, every slide invalid', async () => {
    const slides = [
      slide(home.server.at(404, 'a.jpg'), home.server.at(404, 'a')),
      slide(home.server.at(404, 'b.jpg'), home.server.at(200, 'b')),
    ];
    home.repository.getHero.mockResolvedValue(heroOf(slides));
    const states = recordStates(home.bloc);
    await home.bloc.add(new FetchHero(false));
    expect(states).toEqual(['HeroLoading', 'HeroLoaded']);
    expect(slides.every((image) => !image.isValid)).toBe(true);
  });

  test('no slide with a destination gives HeroEmpty without any request', async () => {
    const slides = [
      slide('http://127.0.0.1:9/a.jpg', undefined),
      slide('http://127.0.0.1:9/x.jpg', ''),
      slide('http://127.0.0.1:9/y.jpg', ' \t '),
    ];
    home.repository.getHero.mockResolvedValue(heroOf(slides));
    const before = home.server.requests.length;
    const states = recordStates(home.bloc);
    await home.bloc.add(new FetchHero(false));
    expect(states).toEqual(['HeroLoading', 'HeroEmpty']);
    expect(home.server.requests.length).toBe(before);
    expect(home.analytics.events).toEqual([]);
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
  ])('a hero answer %s logs "HeroError" and then gives HeroError', async (_case, answer, text) => {
    home.repository.getHero.mockImplementation(answer);
    const logged: number[] = [];
    home.bloc.subscribe((state) => {
      if (state instanceof HeroError) logged.push(home.analytics.events.length);
    });
    const states = recordStates(home.bloc);
    await home.bloc.add(new FetchHero(false));
    expect(states).toEqual(['HeroLoading', 'HeroError']);
    expect(home.analytics.events).toEqual([{ name: 'HeroError', params: { error: text } }]);
    expect(logged).toEqual([1]);
  });

  test('overlapping fetches each run to their own end, in the order their work finishes', async () => {
    const slow = deferred<HeroModel>();
    home.repository.getHero.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(heroOf([]));
    const states = recordStates(home.bloc);

    const first = home.bloc.add(new FetchHero(false));
    await home.bloc.add(new FetchHero(true));
    slow.resolve(heroOf([slide(home.server.at(200, 'late.jpg'), home.server.at(200, 'late'))]));
    await first;

    expect(states).toEqual(['HeroLoading', 'HeroLoading', 'HeroEmpty', 'HeroLoaded']);
  });

  test('checking a large picture reads no more than its headers', async () => {
    const picture = home.server.largePicture();
    const image = slide(picture.address, home.server.at(200, 'page'));
    home.repository.getHero.mockResolvedValue(heroOf([image]));

    await home.bloc.add(new FetchHero(false));

    expect(home.bloc.state).toBeInstanceOf(HeroLoaded);
    expect(image.isValid).toBe(true);
    const connection = await picture.closed;
    expect(connection.finished).toBe(false);
  });

  test('SetEmptyHero gives HeroEmpty', async () => {
    const states = recordStates(home.bloc);
    await home.bloc.add(new SetEmptyHero());
    expect(states).toEqual(['HeroEmpty']);
  });
});
