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
 * addresses are requested; anything else fails like an unreachable one.
 */
export function statusProbeOver(fetchImpl: AbortableFetch): StatusProbe {
  return async (address) => {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`Not a web address: ${address}`);
    }
    const controller = new AbortController();
    const response = await fetchImpl(url.href, { signal: controller.signal, redirect: 'follow' });
    controller.abort();
    return response.status;
  };
}
