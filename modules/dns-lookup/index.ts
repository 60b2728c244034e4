import { requireNativeModule } from 'expo';

interface DnsLookupNativeModule {
  /** Every address of the host, first address first; rejects with code "ERR_HOST_LOOKUP" when it cannot be resolved. */
  lookupHost(host: string): Promise<string[]>;
}

/** The local Android module (android/…/DnsLookupModule.kt), linked by Expo's autolinking from ./modules. */
export const DnsLookup = requireNativeModule<DnsLookupNativeModule>('DnsLookup');

export const HOST_LOOKUP_FAILED = 'ERR_HOST_LOOKUP';
