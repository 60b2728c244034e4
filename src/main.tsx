import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';

import { config } from '@/config';
import { setMachineObserver } from '@/cv_common/bloc/event_state_machine';
import { SimpleBlocDelegate } from '@/cv_common/bloc/simple_bloc_delegate';
import { LocalDB } from '@/cv_common/repositories/local_db';
import type { HttpClient } from '@/cv_common/repositories/tarvik_api';
import { TarvikApiClient } from '@/cv_common/repositories/tarvik_api';
import { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import { initCrashReporting, installErrorHandler, recordError } from '@/platform/crash_reporting';
import { deviceInfoSource } from '@/platform/device_info_source';
import { lockPortraitUp } from '@/platform/orientation';
import { sqliteDriver } from '@/platform/sqlite_driver';
import { App } from '@/screens/app';
import { StartUp } from '@/screens/start_up';
import { iconFonts } from '@/themes/icon_fonts';

let hooksInstalled = false;

/** Steps 3 and 4: once per run, however often start-up is retried. */
function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  installErrorHandler();
  setMachineObserver(new SimpleBlocDelegate());
}

/** Neither the orientation lock nor the icon fonts are worth a failed start: report and go on. */
function reportAndContinue(step: Promise<unknown>): Promise<void> {
  return step.then(
    () => undefined,
    (error: unknown) => recordError(error),
  );
}

/** Start-up in its fixed order; resolves to the repository App is shown with. */
async function startUp(): Promise<TarvikRepository> {
  try {
    await initCrashReporting();
  } finally {
    // The error hook goes in even when Firebase failed, so later errors still reach the console.
    installHooks();
  }
  const db = new LocalDB(sqliteDriver, recordError);
  await db.init();
  // Called as a plain function: browsers refuse fetch invoked as another object's method.
  const client: HttpClient = (input, init) => fetch(input, init);
  const apiClient = new TarvikApiClient(
    config.contentServiceUrl,
    config.contentServiceUrl,
    config.env,
    client,
    config.appName,
    deviceInfoSource,
  );
  const repository = new TarvikRepository(apiClient, db);
  await Promise.all([
    reportAndContinue(lockPortraitUp()),
    reportAndContinue(Font.loadAsync(iconFonts)),
  ]);
  return repository;
}

function Root() {
  return (
    <StartUp start={startUp} onFailure={recordError}>
      {(repository) => <App repository={repository} />}
    </StartUp>
  );
}

/** Registers the root at once (the platform asks for it as the bundle loads); Root then runs start-up. */
export function main(): void {
  registerRootComponent(Root);
}
