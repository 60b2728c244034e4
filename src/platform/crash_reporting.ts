import { config } from '@/config';

import { loadCrashReportChoice, saveCrashReportChoice } from './crash_report_choice';
import { firebaseEnabled } from './crash_reporting_firebase';

type FirebaseAppModule = typeof import('@react-native-firebase/app');
type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

// Loaded only when switched on: a build without Firebase has no native module to load.
function crashlyticsModule(): CrashlyticsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/crashlytics') as CrashlyticsModule;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// The build's default until the saved choice is read at start-up.
let sharing = config.crashReportsByDefault;

/** Whether crash reports leave the phone: the shopper's choice, else the build's default. */
export function isSharingCrashReports(): boolean {
  return sharing;
}

/**
 * Brings up Firebase with the default options from the build's config file and
 * sets Crashlytics collection to the shopper's choice; without Firebase there is nothing to start.
 */
export async function initCrashReporting(): Promise<void> {
  // An unreadable choice is no reason to fail start-up: the build's default holds.
  sharing = (await loadCrashReportChoice().catch(() => undefined)) ?? config.crashReportsByDefault;
  if (!firebaseEnabled()) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = require('@react-native-firebase/app') as FirebaseAppModule;
  // Throws when the native default app could not be created from the config file.
  app.getApp();
  const crashlytics = crashlyticsModule();
  await crashlytics.setCrashlyticsCollectionEnabled(crashlytics.getCrashlytics(), sharing);
}

/** The "Share crash reports" switch: applies at once and is kept on the phone for the next runs. */
export async function setCrashReportSharing(share: boolean): Promise<void> {
  sharing = share;
  if (firebaseEnabled()) {
    const crashlytics = crashlyticsModule();
    await crashlytics.setCrashlyticsCollectionEnabled(crashlytics.getCrashlytics(), share);
  }
  await saveCrashReportChoice(share);
}

/** Reports an error as non-fatal: to Crashlytics when the build has it and the shopper shares, else to the console. */
export function recordError(error: unknown): void {
  if (firebaseEnabled() && sharing) {
    try {
      const crashlytics = crashlyticsModule();
      crashlytics.recordError(crashlytics.getCrashlytics(), asError(error));
      return;
    } catch {
      // Firebase itself did not come up (a failed start-up): the console is all that is left.
    }
  }
  console.error('crash report:', error);
}

/** Every error the toolkit reports goes to crash reporting first, then to the default handler. */
export function installErrorHandler(): void {
  const defaultHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    recordError(error);
    defaultHandler(error, isFatal);
  });
}
