/** A name lookup that failed at the socket level (no network, unknown host). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}
