// The web build has no Crashlytics: failures are reported on the console.

export async function initCrashReporting(): Promise<void> {}

export function recordError(error: unknown): void {
  console.error('crash report:', error);
}

/** The browser already prints every uncaught error on the console. */
export function installErrorHandler(): void {}
