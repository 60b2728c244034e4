import type { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { firstRecords, type AddressFields } from './address_check';
import { HomeSectionBloc, type HomeSection } from './home_section_bloc';

export abstract class SecondaryHeroBannerEvent {
  abstract readonly kind: 'FetchSecondaryHeroBanner';
}
export class FetchSecondaryHeroBanner extends SecondaryHeroBannerEvent {
  readonly kind = 'FetchSecondaryHeroBanner';
  /** True makes the repository skip the cached copy. */
  constructor(readonly forceLoad: boolean) {
    super();
  }
}

export abstract class SecondaryHeroBannerState {
  abstract readonly kind:
    | 'SecondaryHeroBannerEmpty'
    | 'SecondaryHeroBannerLoading'
    | 'SecondaryHeroBannerLoaded'
    | 'SecondaryHeroBannerError';
}
export class SecondaryHeroBannerEmpty extends SecondaryHeroBannerState {
  readonly kind = 'SecondaryHeroBannerEmpty';
}
export class SecondaryHeroBannerLoading extends SecondaryHeroBannerState {
  readonly kind = 'SecondaryHeroBannerLoading';
}
export class SecondaryHeroBannerLoaded extends SecondaryHeroBannerState {
  readonly kind = 'SecondaryHeroBannerLoaded';
  /** The whole list as the repository gave it, marked by the check. */
  constructor(readonly banners: SecondaryHero[]) {
    super();
  }
}
export class SecondaryHeroBannerError extends SecondaryHeroBannerState {
  readonly kind = 'SecondaryHeroBannerError';
}

const bannerAddresses: AddressFields<SecondaryHero> = {
  blankTest: (banner) => [banner.secondaryHeroBannerImageURL],
  first: (banner) => banner.secondaryHeroBannerImageURL,
  second: (banner) => banner.linkURL,
};

type BannerRepository = Pick<TarvikRepository, 'getSecondaryHeroBanner'>;

const bannerSection: HomeSection<BannerRepository, SecondaryHero, SecondaryHeroBannerState> = {
  empty: () => new SecondaryHeroBannerEmpty(),
  loading: () => new SecondaryHeroBannerLoading(),
  error: () => new SecondaryHeroBannerError(),
  addresses: bannerAddresses,
  async read(repository, forceLoad, limit) {
    const records = firstRecords(await repository.getSecondaryHeroBanner(forceLoad), limit);
    return { records, shown: () => new SecondaryHeroBannerLoaded(records) };
  },
  failedCheckIsError: false,
};

/** Loads the secondary banners and marks those whose picture and page answer. */
export class SecondaryHeroBannerBloc extends HomeSectionBloc<
  SecondaryHeroBannerEvent,
  SecondaryHeroBannerState,
  BannerRepository,
  SecondaryHero
> {
  constructor(
    analytics: Analytics,
    repository: BannerRepository,
    probe: StatusProbe,
    /** At most this many first banners are checked and handed on. */
    limit: number,
  ) {
    super('SecondaryHeroBannerBloc', bannerSection, analytics, repository, probe, limit);
    this.on(FetchSecondaryHeroBanner, (event, emit) => this.fetchSection(event.forceLoad, emit));
  }
}
