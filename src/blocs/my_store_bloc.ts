import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import type { StoreModel } from '@/cv_common/models/store';
import type { MyStoreChoice } from '@/cv_common/repositories/my_store_db';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';

import { readFailed, readOrReport } from './reported_read';

export class FetchMyStore {
  readonly kind = 'FetchMyStore';
}
export class SetMyStore {
  readonly kind = 'SetMyStore';
  constructor(readonly store: StoreModel) {}
}
export class RemoveMyStore {
  readonly kind = 'RemoveMyStore';
}

export type MyStoreEvent = FetchMyStore | SetMyStore | RemoveMyStore;

export class MyStoreEmpty {
  readonly kind = 'MyStoreEmpty';
}
export class MyStoreLoaded {
  readonly kind = 'MyStoreLoaded';
  /** Undefined when the shopper has not chosen a store. */
  constructor(readonly choice: MyStoreChoice | undefined) {}
}
export class MyStoreError {
  readonly kind = 'MyStoreError';
}

export type MyStoreState = MyStoreEmpty | MyStoreLoaded | MyStoreError;

type MyStoreRepository = Pick<TarvikRepository, 'getMyStore' | 'setMyStore' | 'removeMyStore'>;

/** Reads, chooses and removes the shopper's own store. */
export class MyStoreBloc extends EventStateMachine<MyStoreEvent, MyStoreState> {
  constructor(
    private readonly repository: MyStoreRepository,
    private readonly analytics: Analytics,
  ) {
    super('MyStoreBloc', new MyStoreEmpty());
    this.on(FetchMyStore, (_event, emit) => this.guarded(emit, () => this.repository.getMyStore()));
    this.on(SetMyStore, (event, emit) =>
      this.guarded(emit, async () => {
        const choice = await this.repository.setMyStore(event.store);
        void this.analytics.logEvent('my_store_set', {
          store_number: event.store.storeNumber ?? '',
        });
        return choice;
      }),
    );
    this.on(RemoveMyStore, (_event, emit) =>
      this.guarded(emit, async () => {
        await this.repository.removeMyStore();
        return undefined;
      }),
    );
  }

  private async guarded(
    emit: Emitter<MyStoreState>,
    work: () => Promise<MyStoreChoice | undefined>,
  ): Promise<void> {
    const choice = await readOrReport(this.analytics, emit, () => new MyStoreError(), work);
    if (choice !== readFailed) emit(new MyStoreLoaded(choice));
  }
}
