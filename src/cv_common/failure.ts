/**
 * The app's own failures. Their text form is "Exception: " + message, which is
 * what the machines log to analytics.
 */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The text form of any caught failure, as logged with the machines' error events. */
export function failureText(error: unknown): string {
  return String(error);
}
