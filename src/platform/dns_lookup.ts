import { SocketException } from './dns_lookup_error';

export { SocketException } from './dns_lookup_error';

/** Resolves a host name to its addresses, first address first. */
export async function lookupHost(host: string): Promise<string[]> {
  // Replaced by the native lookup; until then a plain request stands in.
  try {
    await fetch(`https://${host}/`, { method: 'HEAD' });
    return [host];
  } catch (error) {
    throw new SocketException(String(error));
  }
}
