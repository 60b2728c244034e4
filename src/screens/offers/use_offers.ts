import { useEffect, useState } from 'react';

import {
  FetchOffers,
  OffersBloc,
  OffersLoaded,
  OffersLoading,
  type OffersClock,
  type OffersState,
} from '@/blocs/offers_bloc';
import { checkConnectivity, onConnectivityChanged } from '@/platform/connectivity';
import { useMachineListener, useMachineState, useOwnedMachine } from '@/screens/hooks/use_machine';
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

/**
 * A screen's offers: read once it opens and again whenever the connection
 * changes (so the saved-copy line comes and goes). While a reload runs, offers
 * already shown stay on screen, a code and all, instead of a spinner.
 */
export function useOffers(services: ServiceProps): { bloc: OffersBloc; state: OffersState } {
  const bloc = useOffersMachine(services);
  const state = useMachineState(bloc);
  const [shown, setShown] = useState<OffersLoaded>();
  useMachineListener(bloc, (next) => {
    if (!(next instanceof OffersLoading)) setShown(next instanceof OffersLoaded ? next : undefined);
  });
  useEffect(() => {
    void bloc.add(new FetchOffers(false));
    return onConnectivityChanged(() => void bloc.add(new FetchOffers(false)));
  }, [bloc]);
  return { bloc, state: state instanceof OffersLoading && shown !== undefined ? shown : state };
}
