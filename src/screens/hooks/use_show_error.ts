import { useCallback, useState } from 'react';

import type { Analytics } from '@/platform/analytics_types';

const quietSeconds = 10;

/**
 * Error bookkeeping for a screen's error state: a message counts as due at most
 * once per 10 whole seconds (`errorTimes` keeps when it last was), and every
 * call logs "show_error". Nothing is displayed; the answer says whether the
 * message was due. Call it when the error state arrives, not while rendering.
 * The function stays the same while the message and the analytics service do.
 */
export function useShowError(message: string, analytics: Analytics): () => boolean {
  const [errorTimes] = useState(() => new Map<string, number>());

  return useCallback(() => {
    const now = Date.now();
    const shownAt = errorTimes.get(message);
    const due = shownAt === undefined || Math.floor((now - shownAt) / 1000) > quietSeconds;
    if (due) errorTimes.set(message, now);
    void analytics.logEvent('show_error', { message });
    return due;
  }, [errorTimes, message, analytics]);
}
