import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { Exception, failureText } from '@/cv_common/failure';
import { Data, HeroModel, type HeroImage } from '@/cv_common/models/hero';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { StatusProbe } from '@/platform/status_probe';

import { validateNetworkImages, type AddressFields } from './address_check';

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

const heroAddresses: AddressFields<HeroImage> = {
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

/** Loads the hero slides and marks those whose picture and destination answer. */
export class HeroBloc extends EventStateMachine<HeroEvent, HeroState> {
  constructor(
    private readonly analytics: Analytics,
    private readonly repository: Pick<TarvikRepository, 'getHero'>,
    private readonly probe: StatusProbe,
    /** The carousel shows and checks at most this many first slides. */
    private readonly slideLimit: number,
  ) {
    super('HeroBloc', new HeroEmpty());
    this.on(FetchHero, (event, emit) => this._onFetchHero(event, emit));
    this.on(SetEmptyHero, (_event, emit) => emit(new HeroEmpty()));
  }

  private async _onFetchHero(event: FetchHero, emit: Emitter<HeroState>): Promise<void> {
    emit(new HeroLoading());
    let hero: HeroModel;
    let images: HeroImage[];
    try {
      hero = await this.repository.getHero(event.forceLoad);
      const heroImages = hero.data?.heroImages;
      if (heroImages === undefined) throw new Exception('hero content without its images');
      images = heroImages;
    } catch (error) {
      // A failing analytics call escapes to the machine's error reporting, and no error state follows.
      await this.analytics.logEvent('HeroError', { error: failureText(error) });
      emit(new HeroError());
      return;
    }
    if (images.length === 0) {
      emit(new HeroEmpty());
      return;
    }
    if (images.length > this.slideLimit) {
      images = images.slice(0, this.slideLimit);
      hero = withSlides(hero, images);
    }
    try {
      const checked = await this._validateNetworkImages(images);
      emit(checked.length === 0 ? new HeroEmpty() : new HeroLoaded(hero));
    } catch {
      // A failed check run leaves the machine loading.
    }
  }

  private _validateNetworkImages(images: readonly HeroImage[]): Promise<HeroImage[]> {
    return validateNetworkImages(images, heroAddresses, this.probe);
  }
}
