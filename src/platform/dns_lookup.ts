/** A name lookup that failed at the socket level (no network, unknown host). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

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
