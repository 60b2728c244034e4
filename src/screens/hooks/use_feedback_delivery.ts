import { useEffect } from 'react';

import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import { onConnectivityChanged } from '@/platform/connectivity';

/** Sends feedback kept from a failed post: once at start and whenever a connection returns. */
export function useFeedbackDelivery(repository: TarvikRepository): void {
  useEffect(() => {
    const outbox = repository.feedbackOutbox;
    void outbox.deliverPending();
    return onConnectivityChanged((result) => {
      if (result !== 'none') void outbox.deliverPending();
    });
  }, [repository]);
}
