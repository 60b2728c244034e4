import { HOST_LOOKUP_FAILED, lookupHostNatively } from '../../modules/dns-lookup';
import { SocketException } from './dns_lookup_error';

export { SocketException } from './dns_lookup_error';

function hasCode(error: unknown, code: string): error is Error {
  return error instanceof Error && (error as Error & { code?: unknown }).code === code;
}

/** Resolves a host name to its addresses through the system resolver, first address first. */
export async function lookupHost(host: string): Promise<string[]> {
  try {
    return await lookupHostNatively(host);
  } catch (error) {
    if (hasCode(error, HOST_LOOKUP_FAILED)) throw new SocketException(error.message);
    throw error;
  }
}
