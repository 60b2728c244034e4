import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import type { DayText, Offer } from '@/cv_common/models/offer';
import type { StoreModel } from '@/cv_common/models/store';
import type { ReadOffers, TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';

import { readFailed, readOrReport } from './reported_read';

export class FetchOffers {
  readonly kind = 'FetchOffers';
  /** True makes the repository ask the service even while its saved offers are fresh. */
  constructor(readonly forceLoad: boolean) {}
}

export type OffersEvent = FetchOffers;

/** An offer as the shopper's today and store see it. */
export interface ListedOffer {
  readonly offer: Offer;
  /** False for an offer that has not begun: it is shown without its code. */
  readonly begun: boolean;
  /** Whether My Store takes it; undefined for an offer of every store, or with no store chosen. */
  readonly atMyStore?: boolean;
}

/**
 * Why the offers shown are this phone's saved copy, where the shopper should
 * know: the phone is offline, or the service gave no usable answer.
 */
export type SavedCopy = 'offline' | 'serviceFailed';

export interface OfferListing {
  /** The offers not yet ended, in the service's order. */
  readonly offers: readonly ListedOffer[];
  readonly today: DayText;
  readonly myStore?: StoreModel;
  readonly savedCopy?: SavedCopy;
}

export class OffersLoading {
  readonly kind = 'OffersLoading';
}
export class OffersLoaded {
  readonly kind = 'OffersLoaded';
  constructor(readonly listing: OfferListing) {}

  /** How many can be used today. */
  get validToday(): number {
    return this.listing.offers.filter((listed) => listed.begun).length;
  }
}
/** Nothing to show: no offers, or only ended ones. */
export class OffersNone {
  readonly kind = 'OffersNone';
  constructor(readonly savedCopy?: SavedCopy) {}
}
/** The offers could not be loaded and none are saved; the screen supplies its own words. */
export class OffersError {
  readonly kind = 'OffersError';
}

export type OffersState = OffersLoading | OffersLoaded | OffersNone | OffersError;

export interface OffersClock {
  /** Today on My Store's calendar, or the phone's when no store is chosen. */
  today(myStore: StoreModel | undefined): DayText;
  /** Whether the phone has no connection at all. */
  isOffline(): Promise<boolean>;
}

type OffersRepository = Pick<TarvikRepository, 'getOffers' | 'getMyStore'>;

function listed(offer: Offer, today: DayText, myStore: StoreModel | undefined): ListedOffer {
  const limited = offer.storeNumbers !== undefined && offer.storeNumbers.length > 0;
  const storeNumber = myStore?.storeNumber;
  return {
    offer,
    begun: offer.firstDay <= today,
    atMyStore:
      limited && storeNumber !== undefined ? offer.storeNumbers!.includes(storeNumber) : undefined,
  };
}

/** Loads the chain's offers and judges them by My Store's today; an ended offer is never listed. */
export class OffersBloc extends EventStateMachine<OffersEvent, OffersState> {
  constructor(
    private readonly analytics: Analytics,
    private readonly repository: OffersRepository,
    private readonly clock: OffersClock,
  ) {
    super('OffersBloc', new OffersLoading());
    this.on(FetchOffers, (event, emit) => this._onFetchOffers(event, emit));
  }

  private async _onFetchOffers(event: FetchOffers, emit: Emitter<OffersState>): Promise<void> {
    emit(new OffersLoading());
    const listing = await readOrReport(
      this.analytics,
      emit,
      () => new OffersError(),
      () => this._listing(event.forceLoad),
    );
    if (listing === readFailed) return;
    emit(
      listing.offers.length === 0 ? new OffersNone(listing.savedCopy) : new OffersLoaded(listing),
    );
  }

  private async _listing(forceLoad: boolean): Promise<OfferListing> {
    const [read, choice] = await Promise.all([
      this.repository.getOffers(forceLoad),
      // Without the store the offers are still shown, judged by the phone's day.
      this.repository.getMyStore().catch(() => undefined),
    ]);
    const myStore = choice?.store;
    const today = this.clock.today(myStore);
    return {
      offers: read.offers
        .filter((offer) => offer.lastDay >= today)
        .map((offer) => listed(offer, today, myStore)),
      today,
      myStore,
      savedCopy: await this._savedCopy(read),
    };
  }

  private async _savedCopy(read: ReadOffers): Promise<SavedCopy | undefined> {
    if (read.source === 'service') return undefined;
    if (await this.clock.isOffline().catch(() => false)) return 'offline';
    return read.source === 'savedAfterFailure' ? 'serviceFailed' : undefined;
  }
}
