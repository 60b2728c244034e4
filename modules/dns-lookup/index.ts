import { requireOptionalNativeModule } from 'expo';

export interface DnsLookupNativeModule {
  /** Every address of the host, first address first; rejects with code "ERR_HOST_LOOKUP" when it cannot be resolved. */
  lookupHost(host: string): Promise<string[]>;
}

export const HOST_LOOKUP_FAILED = 'ERR_HOST_LOOKUP';

/**
 * The local Android module (android/…/DnsLookupModule.kt), linked by Expo's
 * autolinking from ./modules, or null in a build without it (an old build, a
 * module that failed to load), so its absence is a choice for the caller, not a crash.
 */
export function dnsLookupModule(): DnsLookupNativeModule | null {
  return requireOptionalNativeModule<DnsLookupNativeModule>('DnsLookup');
}
