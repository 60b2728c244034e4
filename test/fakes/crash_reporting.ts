import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

let initFailure: Error | undefined;
let sharing = true;

export const fakeCrashReporting = {
  /** Errors reported, in order. */
  recorded: [] as unknown[],
  initCalls: 0,
  handlerInstalls: 0,
  /** Every value the switch was set to, in order. */
  sharingChoices: [] as boolean[],
  /** What isSharingCrashReports answers (true by default, as the build's default). */
  setSharing(value: boolean): void {
    sharing = value;
  },
  /** The next initialisations fail with this error until cleared with undefined. */
  failInit(error: Error | undefined): void {
    initFailure = error;
  },
};

export async function initCrashReporting(): Promise<void> {
  fakeCrashReporting.initCalls += 1;
  if (initFailure) throw initFailure;
}

export function isSharingCrashReports(): boolean {
  return sharing;
}

export async function setCrashReportSharing(share: boolean): Promise<void> {
  sharing = share;
  fakeCrashReporting.sharingChoices.push(share);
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
  sharing = true;
  fakeCrashReporting.sharingChoices.length = 0;
});

export type CrashReportingFakeConforms = Conforms<
  typeof import('./crash_reporting'),
  typeof import('../../src/platform/crash_reporting')
>;
