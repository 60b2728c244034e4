import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { failureText } from '@/cv_common/failure';
import type { SeasonalImage } from '@/cv_common/models/seasonal_image';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { firstRecords, validateNetworkImages, type AddressFields } from './address_check';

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

/** Loads the seasonal departments and marks those whose picture and page answer. */
export class SeasonalDepartmentsBloc extends EventStateMachine<
  SeasonalDepartmentsEvent,
  SeasonalDepartmentsState
> {
  constructor(
    private readonly analytics: Analytics,
    private readonly repository: Pick<TarvikRepository, 'getSeasonalImages'>,
    private readonly probe: StatusProbe,
    /** The row shows and checks at most this many first seasonal departments. */
    private readonly limit: number,
  ) {
    super('SeasonalDepartmentsBloc', new SeasonalDepartmentsEmpty());
    this.on(FetchSeasonalDepartments, (event, emit) =>
      this._onFetchSeasonalDepartments(event, emit),
    );
  }

  private async _onFetchSeasonalDepartments(
    event: FetchSeasonalDepartments,
    emit: Emitter<SeasonalDepartmentsState>,
  ): Promise<void> {
    emit(new SeasonalDepartmentsLoading());
    let seasonalImages: SeasonalImage[];
    try {
      seasonalImages = firstRecords(
        await this.repository.getSeasonalImages(event.forceLoad),
        this.limit,
      );
      if (seasonalImages.length > 0) await this._validateNetworkImages(seasonalImages);
    } catch (error) {
      // Unlike the other home machines, a failed check run counts as a failed load.
      // A failing analytics call escapes to the machine's error reporting, and no error state follows.
      await this.analytics.logEvent('SeasonalDepartmentsError', { error: failureText(error) });
      emit(new SeasonalDepartmentsError());
      return;
    }
    emit(
      seasonalImages.length === 0
        ? new SeasonalDepartmentsEmpty()
        : new SeasonalDepartmentsLoaded(seasonalImages),
    );
  }

  private _validateNetworkImages(
    seasonalImages: readonly SeasonalImage[],
  ): Promise<SeasonalImage[]> {
    return validateNetworkImages(seasonalImages, seasonalAddresses, this.probe);
  }
}
