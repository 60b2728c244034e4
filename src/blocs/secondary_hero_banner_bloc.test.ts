import { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import { homeChecks, recordStates, useHomeMachine } from '@test/machine_harness';

import {
  FetchSecondaryHeroBanner,
  SecondaryHeroBannerBloc,
  SecondaryHeroBannerLoaded,
} from './secondary_hero_banner_bloc';

describe('SecondaryHeroBannerBloc', () => {
  const home = useHomeMachine(SecondaryHeroBannerBloc, homeChecks.limits.banners);

  const banner = (secondaryHeroBannerImageURL: string | undefined, linkURL?: string) =>
    new SecondaryHero({ secondaryHeroBannerName: 'Spring', secondaryHeroBannerImageURL, linkURL });

  test('carries the whole list, marked', async () => {
    const list = [
      banner(home.server.at(404, 'first.jpg'), home.server.at(200, 'first')),
      banner(home.server.at(200, 'second.jpg'), home.server.at(200, 'second')),
      banner(undefined, home.server.at(200, 'third')),
    ];
    home.repository.getSecondaryHeroBanner.mockResolvedValue(list);
    const states = recordStates(home.bloc);

    await home.bloc.add(new FetchSecondaryHeroBanner(true));

    expect(home.repository.getSecondaryHeroBanner).toHaveBeenCalledWith(true);
    expect(states).toEqual(['SecondaryHeroBannerLoading', 'SecondaryHeroBannerLoaded']);
    expect((home.bloc.state as SecondaryHeroBannerLoaded).banners).toBe(list);
    expect(list.map((entry) => entry.isValid)).toEqual([false, true, false]);
  });
});
