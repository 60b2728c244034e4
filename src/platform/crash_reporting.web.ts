// The web build has no Crashlytics: failures are reported on the console.
import { config } from '@/config';

import { loadCrashReportChoice, saveCrashReportChoice } from './crash_report_choice';

let sharing = config.crashReportsByDefault;

export function isSharingCrashReports(): boolean {
  return sharing;
}

export async function initCrashReporting(): Promise<void> {
  sharing = (await loadCrashReportChoice().catch(() => undefined)) ?? config.crashReportsByDefault;
}

export async function setCrashReportSharing(share: boolean): Promise<void> {
  sharing = share;
  await saveCrashReportChoice(share);
}

export function recordError(error: unknown): void {
  console.error('crash report:', error);
}

/** The browser already prints every uncaught error on the console. */
export function installErrorHandler(): void {}
