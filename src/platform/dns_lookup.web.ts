import { config } from '@/config';

import { SocketException } from './dns_lookup_error';

export { LookupUnavailable, SocketException } from './dns_lookup_error';

const REACHABILITY_TIMEOUT_MS = 3000;

/**
 * The web's stand-in for a DNS lookup: a browser cannot resolve names, so this
 * asks whether the web shop (config.webShopUrl, whose bare domain is the host
 * the app looks up) answers at all. An opaque ('no-cors')
 * answer counts; only a network failure or the timeout means unreachable.
 * Resolves to [host] when the shop answers, so callers read "first address
 * present" as on the phone.
 */
export async function lookupHost(host: string): Promise<string[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
  try {
    await fetch(`${config.webShopUrl}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return [host];
  } catch (error) {
    throw new SocketException(`Failed host lookup: '${host}' (${String(error)})`);
  } finally {
    clearTimeout(timer);
  }
}
