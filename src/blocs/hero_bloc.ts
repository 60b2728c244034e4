import { Exception } from '@/cv_common/failure';
import { Data, HeroModel, type HeroImage } from '@/cv_common/models/hero';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { firstRecords, type AddressFields } from './address_check';
import { HomeSectionBloc, type HomeSection } from './home_section_bloc';

export abstract class HeroEvent {
  abstract readonly kind: 'FetchHero' | 'SetEmptyHero';
}
export class FetchHero extends HeroEvent {
  readonly kind = 'FetchHero';
  /** True makes the repository skip the cached copy. */
  constructor(readonly forceLoad: boolean) {
    super();
  }
}
export class SetEmptyHero extends HeroEvent {
  readonly kind = 'SetEmptyHero';
}

export abstract class HeroState {
  abstract readonly kind: 'HeroEmpty' | 'HeroLoading' | 'HeroLoaded' | 'HeroError';
}
export class HeroEmpty extends HeroState {
  readonly kind = 'HeroEmpty';
}
export class HeroLoading extends HeroState {
  readonly kind = 'HeroLoading';
}
export class HeroLoaded extends HeroState {
  readonly kind = 'HeroLoaded';
  /** The record as the repository gave it, its slides marked by the check. */
  constructor(readonly hero: HeroModel) {
    super();
  }
}
export class HeroError extends HeroState {
  readonly kind = 'HeroError';
}

/** The hero's two checked addresses: the slide's picture, then where it leads. */
export const heroAddresses: AddressFields<HeroImage> = {
  blankTest: (image) => [image.imagePathUrl, image.clickDestinationUrl],
  first: (image) => image.imagePathUrl,
  second: (image) => image.clickDestinationUrl,
};

function withSlides(hero: HeroModel, heroImages: HeroImage[]): HeroModel {
  return new HeroModel({
    data: new Data({ heroImages }),
    time: hero.time,
    cacheControl: hero.cacheControl,
    dataType: hero.dataType,
  });
}

type HeroRepository = Pick<TarvikRepository, 'getHero'>;

const heroSection: HomeSection<HeroRepository, HeroImage, HeroState> = {
  empty: () => new HeroEmpty(),
  loading: () => new HeroLoading(),
  error: () => new HeroError(),
  addresses: heroAddresses,
  async read(repository, forceLoad, limit) {
    const hero = await repository.getHero(forceLoad);
    const heroImages = hero.data?.heroImages;
    if (heroImages === undefined) throw new Exception('hero content without its images');
    const records = firstRecords(heroImages, limit);
    // The carousel shows the model it is given, so a trimmed list needs a model of its own.
    const shownHero = records === heroImages ? hero : withSlides(hero, records);
    // Empty when no slide could be checked; loaded even when every check failed.
    return {
      records,
      shown: (checked) => (checked.length === 0 ? new HeroEmpty() : new HeroLoaded(shownHero)),
    };
  },
  failedCheckIsError: false,
};

/** Loads the hero slides and marks those whose picture and destination answer. */
export class HeroBloc extends HomeSectionBloc<HeroEvent, HeroState, HeroRepository, HeroImage> {
  constructor(
    analytics: Analytics,
    repository: HeroRepository,
    probe: StatusProbe,
    /** The carousel shows and checks at most this many first slides. */
    slideLimit: number,
  ) {
    super('HeroBloc', heroSection, analytics, repository, probe, slideLimit);
    this.on(FetchHero, (event, emit) => this.fetchSection(event.forceLoad, emit));
    this.on(SetEmptyHero, (_event, emit) => emit(new HeroEmpty()));
  }
}
