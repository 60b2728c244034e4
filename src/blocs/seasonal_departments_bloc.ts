import type { SeasonalImage } from '@/cv_common/models/seasonal_image';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { firstRecords, type AddressFields } from './address_check';
import { HomeSectionBloc, type HomeSection } from './home_section_bloc';

export abstract class SeasonalDepartmentsEvent {
  abstract readonly kind: 'FetchSeasonalDepartments';
}
export class FetchSeasonalDepartments extends SeasonalDepartmentsEvent {
  readonly kind = 'FetchSeasonalDepartments';
  /** True makes the repository skip the cached copy. */
  constructor(readonly forceLoad: boolean) {
    super();
  }
}

export abstract class SeasonalDepartmentsState {
  abstract readonly kind:
    | 'SeasonalDepartmentsEmpty'
    | 'SeasonalDepartmentsLoading'
    | 'SeasonalDepartmentsLoaded'
    | 'SeasonalDepartmentsError';
}
export class SeasonalDepartmentsEmpty extends SeasonalDepartmentsState {
  readonly kind = 'SeasonalDepartmentsEmpty';
}
export class SeasonalDepartmentsLoading extends SeasonalDepartmentsState {
  readonly kind = 'SeasonalDepartmentsLoading';
}
export class SeasonalDepartmentsLoaded extends SeasonalDepartmentsState {
  readonly kind = 'SeasonalDepartmentsLoaded';
  /** The whole list as the repository gave it, marked by the check. */
  constructor(readonly seasonalImages: SeasonalImage[]) {
    super();
  }
}
export class SeasonalDepartmentsError extends SeasonalDepartmentsState {
  readonly kind = 'SeasonalDepartmentsError';
}

const seasonalAddresses: AddressFields<SeasonalImage> = {
  blankTest: (image) => [image.seasonalImageURL],
  first: (image) => image.seasonalImageURL,
  second: (image) => image.linkURL,
};

type SeasonalRepository = Pick<TarvikRepository, 'getSeasonalImages'>;

const seasonalSection: HomeSection<SeasonalRepository, SeasonalImage, SeasonalDepartmentsState> = {
  empty: () => new SeasonalDepartmentsEmpty(),
  loading: () => new SeasonalDepartmentsLoading(),
  error: () => new SeasonalDepartmentsError(),
  addresses: seasonalAddresses,
  async read(repository, forceLoad, limit) {
    const records = firstRecords(await repository.getSeasonalImages(forceLoad), limit);
    return { records, shown: () => new SeasonalDepartmentsLoaded(records) };
  },
  // Unlike the other home machines, a failed check run counts as a failed load.
  failedCheckIsError: true,
};

/** Loads the seasonal departments and marks those whose picture and page answer. */
export class SeasonalDepartmentsBloc extends HomeSectionBloc<
  SeasonalDepartmentsEvent,
  SeasonalDepartmentsState,
  SeasonalRepository,
  SeasonalImage
> {
  constructor(
    analytics: Analytics,
    repository: SeasonalRepository,
    probe: StatusProbe,
    /** The row shows and checks at most this many first seasonal departments. */
    limit: number,
  ) {
    super('SeasonalDepartmentsBloc', seasonalSection, analytics, repository, probe, limit);
    this.on(FetchSeasonalDepartments, (event, emit) => this.fetchSection(event.forceLoad, emit));
  }
}
