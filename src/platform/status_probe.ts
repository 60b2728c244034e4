import { defaultCheckTimeoutMs } from './address_check_types';

// The status-only GET behind the home content checks. Shared by the native and
// web address checks and by Node tools, each handing in its own fetch.

/** Answers the final status of a GET to the address, after redirects; throws when there is no answer. */
export type StatusProbe = (address: string) => Promise<number>;

export interface StatusOnlyResponse {
  readonly status: number;
}

export type AbortableFetch = (
  address: string,
  init: { signal: AbortSignal; redirect: 'follow' },
) => Promise<StatusOnlyResponse>;

/**
 * A plain GET with no headers of its own, cancelled as soon as the status is
 * known: nothing reads the body, so nothing should download it. Only web
 * addresses are requested; anything else fails like an unreachable one, and so
 * does an address without a status by the time limit.
 */
export function statusProbeOver(
  fetchImpl: AbortableFetch,
  timeoutMs: number = defaultCheckTimeoutMs,
): StatusProbe {
  return async (address) => {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`Not a web address: ${address}`);
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`No answer from ${address} within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    const answered = fetchImpl(url.href, { signal: controller.signal, redirect: 'follow' });
    // After the limit the aborted request's own failure reaches nobody.
    answered.catch(() => undefined);
    try {
      return (await Promise.race([answered, expired])).status;
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  };
}
