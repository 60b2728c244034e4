import { SocketException } from '../../src/platform/dns_lookup_error';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export { LookupUnavailable, SocketException } from '../../src/platform/dns_lookup_error';

type Outcome = { readonly addresses: string[] } | { readonly error: Error };

const DEFAULT_ANSWER = ['127.0.0.1'];
let outcome: Outcome = { addresses: DEFAULT_ANSWER };

export const fakeDns = {
  /** Every host asked for, in order. */
  lookups: [] as string[],
  answer(addresses: string[]): void {
    outcome = { addresses };
  },
  /** Lookups throw a SocketException, as with no network or an unknown host. */
  fail(message = 'Failed host lookup'): void {
    outcome = { error: new SocketException(message) };
  },
  /** Lookups throw some other failure. */
  failWith(error: Error): void {
    outcome = { error };
  },
};

export async function lookupHost(host: string): Promise<string[]> {
  fakeDns.lookups.push(host);
  if ('error' in outcome) throw outcome.error;
  return [...outcome.addresses];
}

registerFakeReset(() => {
  fakeDns.lookups.length = 0;
  outcome = { addresses: DEFAULT_ANSWER };
});

export type DnsLookupFakeConforms = Conforms<
  typeof import('./dns_lookup'),
  typeof import('../../src/platform/dns_lookup')
>;
