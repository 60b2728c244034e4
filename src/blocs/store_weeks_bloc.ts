import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { failureText } from '@/cv_common/failure';
import type { StoreModel } from '@/cv_common/models/store';
import type { StoreDetails } from '@/cv_common/models/store_hours';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';

/** Asks for the week of hours of each of these stores, replacing any earlier list. */
export class FetchStoreWeeks {
  readonly kind = 'FetchStoreWeeks';
  constructor(readonly stores: readonly StoreModel[]) {}
}

export type StoreWeeksEvent = FetchStoreWeeks;

/** The weeks that have arrived so far, by store number. */
export class StoreWeeksLoaded {
  readonly kind = 'StoreWeeksLoaded';
  constructor(readonly weeks: ReadonlyMap<number, StoreDetails>) {}
}

export type StoreWeeksState = StoreWeeksLoaded;

/** Few at a time, so a long list does not crowd out the requests of the screen it serves. */
const AT_ONCE = 4;

/**
 * The weeks of hours behind the finder's "Opens Mon 9:00 AM": each week is shown
 * as it arrives. A week that fails is logged ("StoreWeeksError") and its row says
 * only "Closed", which stays true without it.
 */
export class StoreWeeksBloc extends EventStateMachine<StoreWeeksEvent, StoreWeeksState> {
  // Answers for a list that has since been replaced are dropped.
  private round = 0;

  constructor(
    private readonly repository: Pick<TarvikRepository, 'getStoreHours'>,
    private readonly analytics: Analytics,
  ) {
    super('StoreWeeksBloc', new StoreWeeksLoaded(new Map()));
    this.on(FetchStoreWeeks, (event, emit) => this._onFetchStoreWeeks(event, emit));
  }

  private async _onFetchStoreWeeks(
    event: FetchStoreWeeks,
    emit: Emitter<StoreWeeksState>,
  ): Promise<void> {
    this.round += 1;
    const round = this.round;
    const weeks = new Map<number, StoreDetails>();
    emit(new StoreWeeksLoaded(new Map()));
    const waiting = event.stores.flatMap(({ storeNumber }) =>
      storeNumber === undefined ? [] : [storeNumber],
    );
    const current = () => round === this.round && !this.isClosed;
    const worker = async () => {
      for (let number = waiting.shift(); number !== undefined; number = waiting.shift()) {
        if (!current()) return;
        const week = await this._weekOf(number);
        if (!current() || week === undefined) continue;
        weeks.set(number, week);
        emit(new StoreWeeksLoaded(new Map(weeks)));
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
  }

  private async _weekOf(storeNumber: number): Promise<StoreDetails | undefined> {
    try {
      return await this.repository.getStoreHours(String(storeNumber));
    } catch (error) {
      await this.analytics.logEvent('StoreWeeksError', { error: failureText(error) });
      return undefined;
    }
  }
}
