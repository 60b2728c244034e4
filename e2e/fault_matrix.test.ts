// Every operation the app calls, broken on purpose in each way the content
// service's fault switches can break it: one test per operation, its cells in
// the test's name. Each cell checks what the shopper sees, clears the fault and
// checks that the screen's own way of trying again shows the good answer. The
// home cells start in a fresh browser profile (nothing cached), so they see the
// built-in fallbacks; the other screens, whose tries never rest on the cache
// (a forced load, a new search, a new submission), share one page per
// operation. The export gives up on a request after a short time limit (see
// e2e/run.mjs), so the held cells are quick.
import path from 'node:path';

import Database from 'better-sqlite3';
import type { BrowserContext, Page, Request } from 'playwright-core';

import { CATALOGUE_NAMES } from '../test/catalogue_names';
import { PHONE_VIEWPORT, requestTimeoutMs, useApp } from './harness';

const session = useApp();

interface Cell {
  readonly name: string;
  /** The switch for POST /__faults; absent for an unreachable service. */
  readonly fault?: Record<string, unknown>;
  /** The operation ran on the service although the app got no usable answer. */
  readonly ran?: boolean;
}

const REQUEST_TIMEOUT_MS = requestTimeoutMs();

const statusCells: Cell[] = [
  { name: '500', fault: { status: 500 } },
  { name: '204', fault: { status: 204 } },
  { name: '404', fault: { status: 404 } },
];
const notJson: Cell = { name: 'not JSON', fault: { malformed: true }, ran: true };
const wrongType: Cell = { name: 'wrong type', fault: { wrongType: true }, ran: true };
const emptyList: Cell = { name: 'empty list', fault: { empty: true }, ran: true };
// Over every body size limit (1 MB for JSON, 256 KB for the weekly ad).
const hugeBody: Cell = { name: '5 MB body', fault: { bodyBytes: 5 * 1024 * 1024 }, ran: true };
// The service runs the operation once the hold is over; a second past the
// client's limit, so the late answer can never beat it.
const heldPastLimit: Cell = {
  name: 'held past the time limit',
  fault: { delayMs: REQUEST_TIMEOUT_MS + 1000 },
  ran: true,
};
const cutBody: Cell = { name: 'cut half-way', fault: { cutBody: true }, ran: true };
const unreachable: Cell = { name: 'unreachable' };

const jsonCells = [
  ...statusCells,
  notJson,
  wrongType,
  emptyList,
  hugeBody,
  heldPastLimit,
  cutBody,
  unreachable,
];
// A sign-up or feedback answer holds no list, so "empty list" changes nothing there.
const formCells = [
  ...statusCells,
  notJson,
  wrongType,
  hugeBody,
  heldPastLimit,
  cutBody,
  unreachable,
];
// The weekly ad is HTML: half a page is still a page, and there is no member to mistype.
const adCells: Cell[] = [
  ...statusCells,
  { name: 'empty page', fault: { empty: true }, ran: true },
  hugeBody,
  heldPastLimit,
  cutBody,
  unreachable,
];

const SPINNER_MARGIN_MS = 10000;
const TITLE = 'This Week\u2019s Savings';

function title(operation: string, cells: Cell[], outcome: string): string {
  return `${operation} × ${cells.map((cell) => cell.name).join(' | ')} → ${outcome}`;
}

async function setFault(operation: string, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${session.stack.url}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ operation, ...fault }),
  });
  if (response.status !== 204) throw new Error(`fault refused: ${await response.text()}`);
}

async function clearFaults(): Promise<void> {
  await fetch(`${session.stack.url}/__faults`, { method: 'DELETE' });
}

/** Resolves once a request to the path has been answered or has failed. */
function settledRequest(page: Page, pathname: string): Promise<void> {
  return new Promise((resolve) => {
    const settled = (request: Request) => {
      if (new URL(request.url()).pathname !== pathname) return;
      page.off('requestfinished', settled);
      page.off('requestfailed', settled);
      resolve();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  });
}

async function until<T>(read: () => T | Promise<T>, passes: (value: T) => boolean, what: string) {
  const deadline = Date.now() + 15000;
  let value = await read();
  while (!passes(value)) {
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
}

async function noSpinner(page: Page, deadline = Date.now() + SPINNER_MARGIN_MS): Promise<void> {
  while ((await page.locator('[role="progressbar"]').filter({ visible: true }).count()) > 0) {
    if (Date.now() > deadline) throw new Error('a spinner still turns');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface CellRun {
  readonly page: Page;
  readonly context: BrowserContext;
  /** The page is new and blank: the cell opens the app itself. */
  readonly fresh: boolean;
  /** Breaks the operation as the cell says. */
  break(): Promise<void>;
  /**
   * Mends it again, once no spinner turns: none may outlast the time limit
   * (plus a margin) counted from the break.
   */
  mend(): Promise<void>;
}

interface Browsing {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught exceptions not yet charged to a cell. */
  readonly errors: string[];
}

async function newBrowsing(): Promise<Browsing> {
  const context = await session.app.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return { context, page, errors };
}

/**
 * Runs each cell and fails once at the end, naming every cell that failed and
 * why, and every page error a cell caused. Each cell gets a fresh profile, or
 * with `sharedPage` the page the cell before left (a fresh one after a failure).
 */
async function runCells(
  operation: string,
  pathname: string,
  cells: Cell[],
  check: (cell: Cell, run: CellRun) => Promise<void>,
  { sharedPage = false } = {},
): Promise<void> {
  const failures: string[] = [];
  let kept: Browsing | undefined;
  for (const cell of cells) {
    const fresh = kept === undefined;
    const browsing = kept ?? (await newBrowsing());
    kept = undefined;
    const { context, page, errors } = browsing;
    const isOperation = (url: URL) => url.pathname === pathname;
    let brokenAt = Date.now();
    const run: CellRun = {
      page,
      context,
      fresh,
      break: async () => {
        brokenAt = Date.now();
        if (cell.fault === undefined) await context.route(isOperation, (route) => route.abort());
        else await setFault(operation, cell.fault);
      },
      mend: async () => {
        await noSpinner(page, brokenAt + REQUEST_TIMEOUT_MS + SPINNER_MARGIN_MS);
        await context.unrouteAll();
        await clearFaults();
      },
    };
    try {
      await check(cell, run);
      await noSpinner(page);
      if (errors.length > 0) throw new Error(errors.join('; '));
      if (sharedPage) kept = browsing;
    } catch (error) {
      failures.push(`${cell.name}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await clearFaults();
      if (kept === undefined) await context.close();
    }
  }
  await kept?.context.close();
  expect(failures).toEqual([]);
}

async function openApp(page: Page): Promise<void> {
  await page.goto(`${session.stack.url}/`);
  await page.getByTestId('tab-home').waitFor();
}

/** The home screen started with the operation broken, then once its answer has come or failed. */
async function startHomeBroken(run: CellRun, pathname: string): Promise<void> {
  await run.break();
  const settled = settledRequest(run.page, pathname);
  await openApp(run.page);
  await settled;
  // A moment for the failure to reach the screen.
  await run.page.waitForTimeout(500);
}

/** The web build's stand-in for a pull: the title bar's Refresh (a forced load). */
function refreshButton(page: Page) {
  return page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).first();
}

/** The fault mended, then Refresh on the home screen: every section loads anew. */
async function refreshHome(run: CellRun): Promise<void> {
  await run.mend();
  await refreshButton(run.page).click();
}

function tileLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('department-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

const MATRIX_TIMEOUT = 300000;

test(
  title('hero', jsonCells, 'the built-in slide; Refresh shows the five slides'),
  async () => {
    const pathname = '/tarvik/herobanner/images';
    await runCells('herobanner/images', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await startHomeBroken(run, pathname);
      await page.getByTestId('fallback-hero').waitFor();
      expect(await page.getByTestId('hero-carousel').count()).toBe(0);
      await refreshHome(run);
      await until(
        () => page.getByTestId(/^hero-dot/).count(),
        (count) => count === 5,
        'dots',
      );
    });
  },
  MATRIX_TIMEOUT,
);

test(
  title('departments', jsonCells, 'the built-in catalogue; Refresh adds the service’s'),
  async () => {
    const pathname = '/tarvik/HomepageDepartments';
    await runCells('HomepageDepartments', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await startHomeBroken(run, pathname);
      expect(await tileLabels(page)).toEqual(CATALOGUE_NAMES);
      await refreshHome(run);
      await until(
        () => tileLabels(page),
        (labels) => labels.includes('Shop Custom Framing'),
        'tiles',
      );
    });
  },
  MATRIX_TIMEOUT,
);

test(
  title('seasonal', jsonCells, 'three placeholders; Refresh shows three seasonal tiles'),
  async () => {
    const pathname = '/tarvik/SeasonalImages';
    await runCells('SeasonalImages', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await startHomeBroken(run, pathname);
      expect(await page.getByTestId('seasonal-placeholder').count()).toBe(3);
      await refreshHome(run);
      await until(
        () => page.getByTestId('seasonal-tile').count(),
        (count) => count === 3,
        'seasonal tiles',
      );
    });
  },
  MATRIX_TIMEOUT,
);

test(
  title('banner', jsonCells, 'the built-in DIY banner; Refresh shows the service’s'),
  async () => {
    const pathname = '/tarvik/SecondaryHeroBanner';
    const bannerLabel = (page: Page) =>
      page.getByTestId('secondary-banner').getAttribute('aria-label');
    await runCells('SecondaryHeroBanner', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await startHomeBroken(run, pathname);
      expect(await bannerLabel(page)).toBe('DIY');
      await refreshHome(run);
      await until(
        () => bannerLabel(page),
        (label) => label !== 'DIY',
        'banner',
      );
    });
  },
  MATRIX_TIMEOUT,
);

async function openWeeklyAd(page: Page): Promise<void> {
  await page.getByText('Weekly Ad', { exact: true }).first().click();
}

test(
  title('weekly ad', adCells, 'the error page; Refresh shows the ad'),
  async () => {
    await runCells(
      'weeklysavings/gethtmlad',
      '/tarvik/weeklysavings/gethtmlad',
      adCells,
      async (cell, run) => {
        const { page } = run;
        // The first opening of the ad meets the fault; on the shared page, the
        // cell after refreshes the ad the one before has shown.
        if (run.fresh) await openApp(page);
        await run.break();
        if (run.fresh) await openWeeklyAd(page);
        else await refreshButton(page).click();
        await page.getByTestId('offline-page').waitFor();
        expect(await page.getByText(TITLE, { exact: true }).count()).toBe(0);
        await run.mend();
        await refreshButton(page).click();
        await page.getByText(TITLE, { exact: true }).waitFor();
      },
      { sharedPage: true },
    );
  },
  MATRIX_TIMEOUT,
);

test(
  title(
    'offers',
    jsonCells,
    '"No offers right now." for an empty list, else "Offers can\u2019t be loaded right now." with "Try again", which lists them',
  ),
  async () => {
    const pathname = '/tarvik/offers';
    // A fresh profile each: once the offers have been seen they stand in for any failure.
    await runCells('offers', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      // Broken from the start: the Home line's own read must not save the offers first.
      await startHomeBroken(run, pathname);
      // An empty list read by the Home line is saved: the Offers screen asks nothing more.
      await page.getByTestId('offers-line').click();
      const answeredEmpty = cell.name === emptyList.name;
      await page
        .getByText(answeredEmpty ? 'No offers right now.' : "Offers can't be loaded right now.", {
          exact: true,
        })
        .waitFor();
      expect(await page.getByTestId(/^offer-row-/).count()).toBe(0);

      await run.mend();
      if (answeredEmpty) await refreshButton(page).click();
      else await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('offer-row-yarn-25').waitFor();
    });
  },
  MATRIX_TIMEOUT,
);

async function searchStores(page: Page, text: string): Promise<void> {
  const field = page.getByPlaceholder('Search by City, State, or Zip');
  await field.click();
  await field.fill(text);
  await field.press('Enter');
}

async function openFinder(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('Stores', { exact: true }).first().click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
}

test(
  title(
    'store search',
    jsonCells,
    'no rows: the empty-results text for an empty list, else "Stores can\u2019t be loaded" with "Try again", which lists them',
  ),
  async () => {
    const pathname = '/tarvik/stores';
    const search = async (cell: Cell, run: CellRun) => {
      const { page } = run;
      // On the shared page the finder still lists the stores of the cell before.
      if (run.fresh) await openFinder(page);
      await run.break();
      const settled = settledRequest(page, pathname);
      await searchStores(page, '75201');
      await settled;
      const answeredEmpty = cell.name === emptyList.name;
      await page
        .getByText(
          answeredEmpty
            ? "We couldn't find what you're looking for."
            : "Stores can't be loaded right now.",
          { exact: true },
        )
        .waitFor();
      expect(await page.getByTestId('store-row-101').count()).toBe(0);

      await run.mend();
      if (answeredEmpty) await searchStores(page, '75201');
      else await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('store-row-101').waitFor();
    };
    await runCells('stores', pathname, jsonCells, search, { sharedPage: true });
  },
  MATRIX_TIMEOUT,
);

test(
  title(
    'store hours',
    jsonCells,
    'no hours and no blank page; back to the finder and opening the store again shows them',
  ),
  async () => {
    const pathname = '/tarvik/storedetails';
    const hours = async (cell: Cell, run: CellRun) => {
      const { page } = run;
      const row = page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true });
      // The store page has no back button of its own on the web: the browser's
      // back returns to the finder, which still lists the stores.
      if (run.fresh) {
        await openFinder(page);
        await searchStores(page, '75201');
      } else {
        await page.goBack();
      }
      await row.waitFor();
      await run.break();
      const settled = settledRequest(page, pathname);
      await row.click();
      await settled;
      // An empty week decodes: the page shows the store with no hours to list.
      if (cell.name === emptyList.name) {
        await page.getByText('Corvella Store #101', { exact: true }).waitFor();
      } else {
        await page.getByTestId('store-error').waitFor();
      }
      expect(await page.getByTestId('store-hours-row').count()).toBe(0);

      await run.mend();
      await page.goBack();
      await row.click();
      await page.getByText('Corvella Store #101', { exact: true }).waitFor();
      await page.getByTestId('store-hours-header').click();
      await page.getByTestId('store-hours-row').nth(6).waitFor();
    };
    await runCells('storedetails', pathname, jsonCells, hours, { sharedPage: true });
  },
  MATRIX_TIMEOUT,
);

function storedRows<T>(sql: string, ...params: string[]): T[] {
  const database = new Database(path.join(session.stack.dataDir, 'content-service.db'), {
    readonly: true,
  });
  try {
    return database.prepare<string[], T>(sql).all(...params);
  } finally {
    database.close();
  }
}

const SIGN_UP_FIELDS = ['Email Address', 'Zip Code', 'First Name (optional)'];

test(
  title('sign-up', formCells, 'the form back with what was typed; submitting again signs up once'),
  async () => {
    let index = 0;
    await runCells(
      'mailinglist/signup',
      '/tarvik/mailinglist/signup',
      formCells,
      async (cell, run) => {
        const { page } = run;
        const typed = [`matrix${(index += 1)}@example.com`, '75201', 'Ada'];
        const values = () =>
          Promise.all(SIGN_UP_FIELDS.map((label) => page.getByLabel(label).inputValue()));
        const submitted = async () => {
          await page.getByRole('button', { name: 'Submit' }).click();
          await page.getByTestId('sign-up-loading').waitFor({ state: 'detached' });
        };
        if (run.fresh) {
          await openApp(page);
          await page.getByTestId('tab-email').click();
        }
        for (const [field, label] of SIGN_UP_FIELDS.entries()) {
          await page.getByLabel(label).fill(typed[field]);
        }
        const storedTries = () =>
          storedRows('SELECT id FROM signups WHERE email_address = ?', typed[0]).length;
        await run.break();
        await submitted();
        await page.getByRole('button', { name: 'Submit' }).waitFor();
        expect(await values()).toEqual(typed);
        // A held try is stored once its hold is over: only then is the next one a repeat.
        if (cell.ran) await until(storedTries, (count) => count === 1, 'the first try stored');

        await run.mend();
        await submitted();
        if (cell.ran) {
          // The first try was stored though its answer was lost: the repeat is refused.
          await page.getByRole('button', { name: 'Submit' }).waitFor();
          expect(await values()).toEqual(typed);
        } else {
          await page
            .getByText('Email Submitted! Please check your inbox for confirmation.', {
              exact: true,
            })
            .waitFor();
          expect(await values()).toEqual(['', '', '']);
        }
        expect(storedTries()).toBe(1);
      },
      { sharedPage: true },
    );
  },
  MATRIX_TIMEOUT,
);

test(
  title(
    'feedback',
    formCells,
    'confirmed on the More page; the next one is stored, and the first is not lost',
  ),
  async () => {
    const feedback = async (cell: Cell, run: CellRun) => {
      const { page } = run;
      const send = async (message: string) => {
        await page.getByTestId('tab-more').click();
        await page.getByRole('button', { name: 'App Feedback' }).click();
        await page.getByRole('textbox', { name: 'Feedback' }).fill(message);
        await page.getByRole('button', { name: 'Submit' }).click();
        await page.getByText('Feedback Submitted!', { exact: true }).waitFor();
        await page.getByText('More Options', { exact: true }).waitFor();
      };
      const stored = (message: string) =>
        storedRows('SELECT id FROM feedback WHERE message = ?', message).length;
      if (run.fresh) await openApp(page);
      await run.break();
      const firstTry = settledRequest(page, '/tarvik/feedback');
      const kept = `while broken: ${cell.name}`;
      await send(kept);
      // The shopper comes back once the first try is over (a held one at the time limit).
      await firstTry;

      await run.mend();
      const message = `after mending: ${cell.name}`;
      await send(message);
      await until(
        () => stored(message),
        (count) => count === 1,
        'stored feedback',
      );
      // Nothing is lost: feedback the service did not take went out again with the next.
      await until(
        () => stored(kept),
        (count) => count >= 1,
        'kept feedback',
      );
    };
    await runCells('feedback', '/tarvik/feedback', formCells, feedback, { sharedPage: true });
  },
  MATRIX_TIMEOUT,
);
