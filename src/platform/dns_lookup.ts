import { dnsLookupModule, HOST_LOOKUP_FAILED } from '../../modules/dns-lookup';
import { LookupUnavailable, SocketException } from './dns_lookup_error';
import { hasCode } from './native_error_code';

export { LookupUnavailable, SocketException } from './dns_lookup_error';

/**
 * Resolves a host name to its addresses through the system resolver, first
 * address first. Fails with LookupUnavailable in a build without the module.
 */
export async function lookupHost(host: string): Promise<string[]> {
  const native = dnsLookupModule();
  if (native === null) throw new LookupUnavailable();
  try {
    return await native.lookupHost(host);
  } catch (error) {
    if (hasCode(error, HOST_LOOKUP_FAILED)) throw new SocketException(error.message);
    throw error;
  }
}
