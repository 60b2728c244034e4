import { useCallback, useEffect, useState } from 'react';

/**
 * Schedules a step as a separate task (a zero-delay timer), the way a pull to
 * refresh or a success step runs after the current frame. Steps still waiting
 * when the component unmounts are dropped, so none reaches closed machines or
 * shows anything for a screen that is gone.
 */
export function useNextTask(): (step: () => void) => void {
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
    [pending],
  );

  return useCallback(
    (step: () => void) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        step();
      }, 0);
      pending.add(timer);
    },
    [pending],
  );
}
