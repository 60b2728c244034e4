import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { failureText } from '@/cv_common/failure';
import type { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { firstRecords, validateNetworkImages, type AddressFields } from './address_check';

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

/** Loads the secondary banners and marks those whose picture and page answer. */
export class SecondaryHeroBannerBloc extends EventStateMachine<
  SecondaryHeroBannerEvent,
  SecondaryHeroBannerState
> {
  constructor(
    private readonly analytics: Analytics,
    private readonly repository: Pick<TarvikRepository, 'getSecondaryHeroBanner'>,
    private readonly probe: StatusProbe,
    /** At most this many first banners are checked and handed on. */
    private readonly limit: number,
  ) {
    super('SecondaryHeroBannerBloc', new SecondaryHeroBannerEmpty());
    this.on(FetchSecondaryHeroBanner, (event, emit) =>
      this._onFetchSecondaryHeroBanner(event, emit),
    );
  }

  private async _onFetchSecondaryHeroBanner(
    event: FetchSecondaryHeroBanner,
    emit: Emitter<SecondaryHeroBannerState>,
  ): Promise<void> {
    emit(new SecondaryHeroBannerLoading());
    let banners: SecondaryHero[];
    try {
      banners = firstRecords(
        await this.repository.getSecondaryHeroBanner(event.forceLoad),
        this.limit,
      );
    } catch (error) {
      // A failing analytics call escapes to the machine's error reporting, and no error state follows.
      await this.analytics.logEvent('SecondaryHeroBannerError', { error: failureText(error) });
      emit(new SecondaryHeroBannerError());
      return;
    }
    if (banners.length === 0) {
      emit(new SecondaryHeroBannerEmpty());
      return;
    }
    try {
      await this._validateNetworkImages(banners);
      emit(new SecondaryHeroBannerLoaded(banners));
    } catch {
      // A failed check run leaves the machine loading.
    }
  }

  private _validateNetworkImages(banners: readonly SecondaryHero[]): Promise<SecondaryHero[]> {
    return validateNetworkImages(banners, bannerAddresses, this.probe);
  }
}
