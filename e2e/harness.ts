/**
 * Browser-test harness: the local content service (fresh data, fault switches
 * on, the app's web export at "/") and the app in Debian's Chromium at a phone
 * viewport, through playwright-core.
 *
 * Run through `node e2e/run.mjs` (npm run test:e2e), which builds the export and
 * sets E2E_PORT, E2E_WEB_DIR and CHROMIUM_PATH. In a test file:
 *
 *   import { useApp } from './harness';
 *
 *   const session = useApp();          // service per file, browser page per test
 *
 *   test('...', async () => {
 *     const { page } = session.app;
 *     await page.getByTestId('tab-more').click();
 *     // session.stack.url is the service's address, e.g. for POST /__faults/...
 *   });
 *
 * A test fails when the page logs a console error or throws, unless the error
 * matches one of `useApp({ expectedConsoleErrors: [/.../] })` (an offline test
 * expects failed loads). Lower level: startStack() and openApp(stack).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startContentService, type RunningContentService } from '../content-service/src/server';
import { seriousAxeViolations } from './axe';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the browser tests with "node e2e/run.mjs".`);
  }
  return value;
}

/** The export's time limit of one content service request (e2e/run.mjs builds it in). */
export function requestTimeoutMs(): number {
  return Number(setting('E2E_REQUEST_TIMEOUT_MS', process.env.E2E_REQUEST_TIMEOUT_MS));
}

export interface Stack {
  /** The service's address, such as http://127.0.0.1:8797; the app is at url + "/". */
  readonly url: string;
  /** The service's data folder (its SQLite file of sign-ups and feedback). */
  readonly dataDir: string;
  close(): Promise<void>;
}

/** The content service on the port the export was built for, with a fresh data folder. */
export async function startStack(): Promise<Stack> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvella-e2e-'));
  const service: RunningContentService = await startContentService({
    host: '127.0.0.1',
    port: Number(setting('E2E_PORT', process.env.E2E_PORT)),
    dataDir,
    webDir: setting('E2E_WEB_DIR', process.env.E2E_WEB_DIR),
    testMode: true,
  });
  return {
    url: service.url,
    dataDir,
    async close() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface OpenAppOptions {
  /** Console errors the test expects; any other fails it. */
  readonly expectedConsoleErrors?: readonly RegExp[];
  /** More Chromium switches, e.g. a fake camera's. */
  readonly chromiumArgs?: readonly string[];
  /** Every request must stay on 127.0.0.1: any other is refused and fails the test. */
  readonly loopbackOnly?: boolean;
}

export interface OpenApp {
  readonly browser: Browser;
  readonly page: Page;
  /** Console errors and page exceptions seen so far that were not expected. */
  readonly unexpectedErrors: string[];
  /**
   * Closes the browser; throws when the page logged unexpected errors or axe-core
   * finds serious or critical violations on the screen the test ended on.
   */
  close(): Promise<void>;
}

/** The app in a new Chromium at the phone viewport, with its tab bar shown. */
/** Debian's Chromium, quiet: no GPU, no background traffic of its own. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: setting('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}

export async function openApp(stack: Stack, options: OpenAppOptions = {}): Promise<OpenApp> {
  const browser = await launchChromium(options.chromiumArgs);
  // A context of its own: axe-core opens a helper page beside the app's to gather frame results.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const unexpectedErrors: string[] = [];
  if (options.loopbackOnly === true) {
    await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/])[a-z]+:\/\//, (route) => {
      unexpectedErrors.push(`a request left 127.0.0.1: ${route.request().url()}`);
      return route.abort('blockedbyclient');
    });
  }
  const note = (text: string) => {
    if (!(options.expectedConsoleErrors ?? []).some((pattern) => pattern.test(text)))
      unexpectedErrors.push(text);
  };
  page.on('console', (message) => {
    // The browser's own line for every 4xx/5xx load is left out: the app checks
    // content addresses by loading them and some of the seed's are missing on purpose.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      note(`${message.text()} (${message.location().url})`);
    }
  });
  page.on('pageerror', (error) => note(`uncaught: ${error.message}`));
  // The app's own files (bundle, fonts, pictures) must all load.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (
      response.status() >= 400 &&
      url.origin === stack.url &&
      /^\/(_expo|assets)\//.test(url.pathname)
    ) {
      note(`${response.status()} for the app's own file ${url.pathname}`);
    }
  });

  await page.goto(`${stack.url}/`);
  await page.getByTestId('tab-home').waitFor();
  return {
    browser,
    page,
    unexpectedErrors,
    async close() {
      const violations = page.isClosed()
        ? []
        : await seriousAxeViolations(page).catch((error: unknown) => [
            `axe-core could not run: ${String(error)}`,
          ]);
      await browser.close();
      if (unexpectedErrors.length > 0) {
        throw new Error(`The page logged errors:\n${unexpectedErrors.join('\n')}`);
      }
      if (violations.length > 0) {
        throw new Error(`axe-core on the last screen:\n${violations.join('\n')}`);
      }
    },
  };
}

export interface Session {
  readonly stack: Stack;
  readonly app: OpenApp;
}

/** One service for the test file, a fresh browser with the app for each test. */
export function useApp(options: OpenAppOptions = {}): Session {
  let stack: Stack | undefined;
  let app: OpenApp | undefined;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    if (!stack) throw new Error('The content service did not start.');
    app = await openApp(stack, options);
  });
  afterEach(async () => {
    const closing = app;
    app = undefined;
    await closing?.close();
  });
  return {
    get stack() {
      if (!stack) throw new Error('The content service is not running.');
      return stack;
    },
    get app() {
      if (!app) throw new Error('The app is not open.');
      return app;
    },
  };
}
