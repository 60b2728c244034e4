import { OffersBloc, type OffersClock } from '@/blocs/offers_bloc';
import { checkConnectivity } from '@/platform/connectivity';
import { useOwnedMachine } from '@/screens/hooks/use_machine';
import type { ServiceProps } from '@/screens/navigation_types';

import { offerToday } from './offer_days';

const offersClock: OffersClock = {
  today: (myStore) => offerToday(myStore),
  isOffline: async () => (await checkConnectivity()) === 'none',
};

/** The offers machine of one screen (or the Home line), closed with it. */
export function useOffersMachine({ repository, analytics }: ServiceProps): OffersBloc {
  return useOwnedMachine(() => new OffersBloc(analytics, repository, offersClock));
}
