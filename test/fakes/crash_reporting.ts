import { registerFakeReset } from './reset';

let initFailure: Error | undefined;

export const fakeCrashReporting = {
  /** Errors reported, in order. */
  recorded: [] as unknown[],
  initCalls: 0,
  handlerInstalls: 0,
  /** The next initialisations fail with this error until cleared with undefined. */
  failInit(error: Error | undefined): void {
    initFailure = error;
  },
};

export async function initCrashReporting(): Promise<void> {
  fakeCrashReporting.initCalls += 1;
  if (initFailure) throw initFailure;
}

export function installErrorHandler(): void {
  fakeCrashReporting.handlerInstalls += 1;
}

export function recordError(error: unknown): void {
  fakeCrashReporting.recorded.push(error);
}

registerFakeReset(() => {
  fakeCrashReporting.recorded.length = 0;
  fakeCrashReporting.initCalls = 0;
  fakeCrashReporting.handlerInstalls = 0;
  initFailure = undefined;
});
