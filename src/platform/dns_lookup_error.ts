/** A name lookup that failed at the socket level (no network, unknown host). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** The build has no name lookup (its native module is missing): reachability cannot be told. */
export class LookupUnavailable extends Error {
  constructor() {
    super('No name lookup is available');
    this.name = 'LookupUnavailable';
  }
}
