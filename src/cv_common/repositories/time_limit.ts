/** A wait that ran past its limit; it fails like a request that was never answered. */
export class TimeLimitExceeded extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Runs the work with a signal that aborts at the limit. The result fails at the
 * limit even when the work ignores the signal, so no caller waits longer.
 */
export function withinTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new TimeLimitExceeded(limitMs);
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  const running = work(controller.signal);
  // Once the limit has won, the work's own late failure reaches nobody.
  running.catch(() => undefined);
  return Promise.race([running, expired]).finally(() => clearTimeout(timer));
}
