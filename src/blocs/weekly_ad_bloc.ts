/*
 * Turns a FetchWeeklyAd event into states for the screen: WeeklyAdLoading first, then
 * WeeklyAdLoaded with the converted page, or WeeklyAdError. The handler reads the record, checks
 * that it has data and converts it inside one readOrReport call, which is given the analytics, the
 * emitter and the error state to use on failure.
 */
import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { Exception } from '@/cv_common/failure';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';

import { readFailed, readOrReport } from './reported_read';
import { weeklyAdMarkdown } from './weekly_ad_markdown';

export class FetchWeeklyAd {
  readonly kind = 'FetchWeeklyAd';
  /** True makes the repository skip the cached copy. */
  constructor(readonly forceLoad: boolean) {}
}

export type WeeklyAdEvent = FetchWeeklyAd;

export class WeeklyAdEmpty {
  readonly kind = 'WeeklyAdEmpty';
}
export class WeeklyAdLoading {
  readonly kind = 'WeeklyAdLoading';
}
export class WeeklyAdLoaded {
  readonly kind = 'WeeklyAdLoaded';
  constructor(readonly markdown: string) {}
}
/** The last load failed; the screen supplies its own words. */
export class WeeklyAdError {
  readonly kind = 'WeeklyAdError';
}

export type WeeklyAdState = WeeklyAdEmpty | WeeklyAdLoading | WeeklyAdLoaded | WeeklyAdError;

/** Loads the weekly ad and hands it on as Markdown. */
export class WeeklyAdBloc extends EventStateMachine<WeeklyAdEvent, WeeklyAdState> {
  constructor(
    private readonly analytics: Analytics,
    private readonly repository: Pick<TarvikRepository, 'getWeeklyAd'>,
  ) {
    super('WeeklyAdBloc', new WeeklyAdEmpty());
    this.on(FetchWeeklyAd, (event, emit) => this._onFetchWeeklyAd(event, emit));
  }

  private async _onFetchWeeklyAd(
    event: FetchWeeklyAd,
    emit: Emitter<WeeklyAdState>,
  ): Promise<void> {
    emit(new WeeklyAdLoading());
    // The fetch, the data check and the conversion share one callback, so a throw from any of them
    // takes the same failure path.
    const markdown = await readOrReport(
      this.analytics,
      emit,
      () => new WeeklyAdError(),
      async () => {
        const weeklyAd = await this.repository.getWeeklyAd(event.forceLoad);
        // Only a missing value stops here; an empty string goes on to weeklyAdMarkdown, which
        // throws its own "empty weekly ad".
        if (weeklyAd.data === undefined) throw new Exception('unknown error loading weekly ad');
        return weeklyAdMarkdown(weeklyAd.data);
      },
    );
    // On readFailed the error state has already been emitted, and there is no Markdown to show.
    if (markdown !== readFailed) emit(new WeeklyAdLoaded(markdown));
  }
}
