import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { config } from '@/config';
import { setMachineObserver } from '@/cv_common/bloc/event_state_machine';
import { SimpleBlocDelegate } from '@/cv_common/bloc/simple_bloc_delegate';
import { LocalDB } from '@/cv_common/repositories/local_db';
import { TarvikApiClient } from '@/cv_common/repositories/tarvik_api';
import { TarvikRepository, homeContentKeys } from '@/cv_common/repositories/tarvik_repository';
import { withinTimeLimit } from '@/cv_common/repositories/time_limit';
import { preloadAddressCheck } from '@/platform/address_check';
import { hideAppShell } from '@/platform/app_shell';
import { initCrashReporting, installErrorHandler, recordError } from '@/platform/crash_reporting';
import { deviceInfoSource } from '@/platform/device_info_source';
import { httpClient } from '@/platform/http_client';
import { lockPortraitUp } from '@/platform/orientation';
import { keepAppForOffline } from '@/platform/service_worker';
import { holdSplashScreen } from '@/platform/splash_screen';
import { sqliteDriver } from '@/platform/sqlite_driver';
import { App } from '@/screens/app';
import { RootErrorBoundary } from '@/screens/root_error_boundary';
import { StartUp } from '@/screens/start_up';
import { iconFonts } from '@/themes/icon_fonts';

// How long start-up waits for Home's cached rows; a slower read is still handed to Home.
const readAheadLimitMs = 1000;

let hooksInstalled = false;

/** The error hook and the machine observer go in once per run, however often start-up is retried. */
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

function newApiClient(): TarvikApiClient {
  return new TarvikApiClient(
    config.contentServiceUrl,
    config.contentServiceUrl,
    config.env,
    httpClient,
    config.appName,
    deviceInfoSource,
    config.requestLimits,
  );
}

/**
 * Over the open cache, with Home's rows read first: read once the app is drawing,
 * each answer from the cache's worker would wait for the long first render.
 */
async function openRepository(apiClient: TarvikApiClient, db: LocalDB): Promise<TarvikRepository> {
  await withinTimeLimit(readAheadLimitMs, () => db.readAhead(homeContentKeys)).catch(
    () => undefined,
  );
  return new TarvikRepository(apiClient, db);
}

/**
 * Start-up; resolves to the repository App is shown with. The hooks go in first,
 * so errors from every later step are reported; the steps after them need
 * nothing of each other but the repository needs the open cache, so they run at
 * once and App waits for the lot.
 */
async function startUp(): Promise<TarvikRepository> {
  // The error hook goes in even when Firebase fails, so later errors still reach the console.
  installHooks();
  // Built now, so the device identity is gathered while the cache opens.
  const apiClient = newApiClient();
  const db = new LocalDB(sqliteDriver, recordError, config.cacheOpenTimeoutMs);
  const [, repository] = await Promise.all([
    initCrashReporting(),
    db.init().then(() => openRepository(apiClient, db)),
    reportAndContinue(lockPortraitUp()),
    reportAndContinue(Font.loadAsync(iconFonts)),
  ]);
  return repository;
}

let firstStart: Promise<TarvikRepository> | undefined;

/** The first attempt is the one main began while the bundle was still loading; a retry starts afresh. */
function startOnceThenAgain(): Promise<TarvikRepository> {
  const started = firstStart ?? startUp();
  firstStart = undefined;
  return started;
}

/**
 * App, taking over from the web page's drawn bars once it is on screen; then the
 * web build's files are kept for offline use.
 */
function ShownApp({ repository }: { readonly repository: TarvikRepository }) {
  useEffect(hideAppShell, []);
  useEffect(keepAppForOffline, []);
  return <App repository={repository} />;
}

function Root() {
  return (
    <StartUp start={startOnceThenAgain} onFailure={recordError}>
      {(repository) => (
        <RootErrorBoundary>
          <ShownApp repository={repository} />
        </RootErrorBoundary>
      )}
    </StartUp>
  );
}

/**
 * Begins start-up and registers the root at once (the platform asks for it as
 * the bundle loads), so the cache and fonts load while the first frame is drawn.
 */
export function main(): void {
  holdSplashScreen();
  firstStart = startUp();
  // Start-up failures are shown and reported by StartUp; this only keeps an
  // early rejection from counting as unhandled before Root takes the promise.
  firstStart.catch(() => undefined);
  registerRootComponent(Root);
  // After the root: on the web, loading a file of the bundle needs what 'expo' sets up.
  preloadAddressCheck();
}
