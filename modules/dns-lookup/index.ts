import { requireNativeModule } from 'expo';

interface DnsLookupNativeModule {
  /** Every address of the host, first address first; rejects with code "ERR_HOST_LOOKUP" when it cannot be resolved. */
  lookupHost(host: string): Promise<string[]>;
}

export const HOST_LOOKUP_FAILED = 'ERR_HOST_LOOKUP';

/**
 * The local Android module (android/…/DnsLookupModule.kt), linked by Expo's
 * autolinking from ./modules. Looked up on first use, so a build without it
 * fails the lookup instead of the app's start.
 */
export function lookupHostNatively(host: string): Promise<string[]> {
  return requireNativeModule<DnsLookupNativeModule>('DnsLookup').lookupHost(host);
}
