import { dnsLookupModule, HOST_LOOKUP_FAILED } from '../../modules/dns-lookup';
import { LookupUnavailable, SocketException } from './dns_lookup_error';

export { LookupUnavailable, SocketException } from './dns_lookup_error';

function hasCode(error: unknown, code: string): error is Error {
  return error instanceof Error && (error as Error & { code?: unknown }).code === code;
}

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
