import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { Exception } from '@/cv_common/failure';
import type { StoreModel } from '@/cv_common/models/store';
import type { StoreDetails } from '@/cv_common/models/store_hours';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';

import { readFailed, readOrReport } from './reported_read';

export class FetchStoreHours {
  readonly kind = 'FetchStoreHours';
  constructor(readonly store: StoreModel) {}
}

export type StoreEvent = FetchStoreHours;

export class StoreEmpty {
  readonly kind = 'StoreEmpty';
}
export class StoreLoading {
  readonly kind = 'StoreLoading';
}
export class StoreLoaded {
  readonly kind = 'StoreLoaded';
  constructor(readonly storeDetails: StoreDetails) {}
}
export class StoreError {
  readonly kind = 'StoreError';
}

export type StoreState = StoreEmpty | StoreLoading | StoreLoaded | StoreError;

/** Loads one store's week of opening hours. */
export class StoreBloc extends EventStateMachine<StoreEvent, StoreState> {
  constructor(
    private readonly repository: Pick<TarvikRepository, 'getStoreHours'>,
    private readonly analytics: Analytics,
  ) {
    super('StoreBloc', new StoreEmpty());
    this.on(FetchStoreHours, (event, emit) => this._onFetchStoreHours(event, emit));
  }

  private async _onFetchStoreHours(
    event: FetchStoreHours,
    emit: Emitter<StoreState>,
  ): Promise<void> {
    emit(new StoreLoading());
    const storeDetails = await readOrReport(
      this.analytics,
      emit,
      () => new StoreError(),
      async () => {
        const { storeNumber } = event.store;
        // "/storedetails?storeNumber=undefined" would be no question at all.
        if (storeNumber === undefined) throw new Exception('store has no number');
        const answer = await this.repository.getStoreHours(String(storeNumber));
        if (answer === undefined) throw new Exception('unexpected error loading store details');
        return answer;
      },
    );
    if (storeDetails !== readFailed) emit(new StoreLoaded(storeDetails));
  }
}
