// Every operation the app calls, broken on purpose in each way the content
// service's fault switches can break it: one test per operation, its cells in
// the test's name. Each cell runs in a fresh browser profile (nothing cached),
// checks what the shopper sees, clears the fault and checks that the screen's
// own way of trying again shows the good answer.
import path from 'node:path';

import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';

import { CATALOGUE_NAMES } from '../test/catalogue_names';
import { PHONE_VIEWPORT, useApp } from './harness';

const session = useApp();

interface Cell {
  readonly name: string;
  /** The switch for POST /__faults; absent for an unreachable service. */
  readonly fault?: Record<string, unknown>;
  /** The operation ran on the service although the app got no usable answer. */
  readonly ran?: boolean;
  /** The answer decodes, so the cache keeps it until its max-age has passed. */
  readonly cached?: boolean;
  /**
   * A whole 200 answer with the home content's max-age: the browser's HTTP cache
   * serves it again on a reload until the client asks for no caching.
   */
  readonly keptByBrowser?: boolean;
}

const statusCells: Cell[] = [
  { name: '500', fault: { status: 500 } },
  { name: '204', fault: { status: 204 } },
  { name: '404', fault: { status: 404 } },
];
const notJson: Cell = {
  name: 'not JSON',
  fault: { malformed: true },
  ran: true,
  keptByBrowser: true,
};
const wrongType: Cell = {
  name: 'wrong type',
  fault: { wrongType: true },
  ran: true,
  keptByBrowser: true,
};
const emptyList: Cell = { name: 'empty list', fault: { empty: true }, ran: true, cached: true };
const cutBody: Cell = { name: 'cut half-way', fault: { cutBody: true }, ran: true };
const unreachable: Cell = { name: 'unreachable' };

const jsonCells = [...statusCells, notJson, wrongType, emptyList, cutBody, unreachable];
// A sign-up or feedback answer holds no list, so "empty list" changes nothing there.
const formCells = [...statusCells, notJson, wrongType, cutBody, unreachable];
// The weekly ad is HTML: half a page is still a page, and there is no member to mistype.
const adCells: Cell[] = [
  ...statusCells,
  { name: 'empty page', fault: { empty: true }, ran: true, cached: true },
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
  const matches = (url: string) => new URL(url).pathname === pathname;
  return new Promise((resolve) => {
    page.on('requestfinished', (request) => matches(request.url()) && resolve());
    page.on('requestfailed', (request) => matches(request.url()) && resolve());
  });
}

async function until<T>(read: () => Promise<T>, passes: (value: T) => boolean, what: string) {
  const deadline = Date.now() + 15000;
  let value = await read();
  while (!passes(value)) {
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
}

async function noSpinner(page: Page): Promise<void> {
  const deadline = Date.now() + SPINNER_MARGIN_MS;
  while ((await page.locator('[role="progressbar"]').filter({ visible: true }).count()) > 0) {
    if (Date.now() > deadline) throw new Error('a spinner still turns');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface CellRun {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Breaks the operation as the cell says. */
  break(): Promise<void>;
  /** Mends it again. */
  mend(): Promise<void>;
}

/**
 * Runs each cell in a fresh profile and fails once at the end, naming every
 * cell that failed and why, and every page error a cell caused.
 */
async function runCells(
  operation: string,
  pathname: string,
  cells: Cell[],
  check: (cell: Cell, run: CellRun) => Promise<void>,
): Promise<void> {
  const failures: string[] = [];
  for (const cell of cells) {
    const context = await session.app.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        pageErrors.push(message.text());
      }
    });
    const isOperation = (url: URL) => url.pathname === pathname;
    const run: CellRun = {
      page,
      context,
      break: async () => {
        if (cell.fault === undefined) await context.route(isOperation, (route) => route.abort());
        else await setFault(operation, cell.fault);
      },
      mend: async () => {
        await context.unrouteAll();
        await clearFaults();
      },
    };
    try {
      await check(cell, run);
      await noSpinner(page);
      if (pageErrors.length > 0) throw new Error(pageErrors.join('; '));
    } catch (error) {
      failures.push(`${cell.name}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await clearFaults();
      await context.close();
    }
  }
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

/** A reload: on the web the home screen has no pull-to-refresh of its own yet. */
async function reloadHome(run: CellRun): Promise<void> {
  await run.mend();
  await run.page.reload();
  await run.page.getByTestId('tab-home').waitFor();
}

function tileLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('department-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

const MATRIX_TIMEOUT = 300000;

test(
  title('hero', jsonCells, 'the built-in slide; a reload shows the five slides'),
  async () => {
    const pathname = '/tarvik/herobanner/images';
    await runCells('herobanner/images', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await startHomeBroken(run, pathname);
      await page.getByTestId('fallback-hero').waitFor();
      expect(await page.getByTestId('hero-carousel').count()).toBe(0);
      // A list that decoded is cached for its max-age: only a forced load would replace it.
      if (cell.cached || cell.keptByBrowser) return;
      await reloadHome(run);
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
  title('departments', jsonCells, 'the built-in catalogue; a reload adds the service’s'),
  async () => {
    const pathname = '/tarvik/HomepageDepartments';
    await runCells('HomepageDepartments', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await startHomeBroken(run, pathname);
      expect(await tileLabels(page)).toEqual(CATALOGUE_NAMES);
      if (cell.cached || cell.keptByBrowser) return;
      await reloadHome(run);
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
  title('seasonal', jsonCells, 'three placeholders; a reload shows three seasonal tiles'),
  async () => {
    const pathname = '/tarvik/SeasonalImages';
    await runCells('SeasonalImages', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await startHomeBroken(run, pathname);
      expect(await page.getByTestId('seasonal-placeholder').count()).toBe(3);
      if (cell.cached || cell.keptByBrowser) return;
      await reloadHome(run);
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
  title('banner', jsonCells, 'the built-in DIY banner; a reload shows the service’s'),
  async () => {
    const pathname = '/tarvik/SecondaryHeroBanner';
    const bannerLabel = (page: Page) =>
      page.getByTestId('secondary-banner').getAttribute('aria-label');
    await runCells('SecondaryHeroBanner', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await startHomeBroken(run, pathname);
      expect(await bannerLabel(page)).toBe('DIY');
      if (cell.cached || cell.keptByBrowser) return;
      await reloadHome(run);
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
  title('weekly ad', adCells, 'the error page; a reload and opening it again shows the ad'),
  async () => {
    await runCells(
      'weeklysavings/gethtmlad',
      '/tarvik/weeklysavings/gethtmlad',
      adCells,
      async (cell, run) => {
        const { page } = run;
        await openApp(page);
        await run.break();
        await openWeeklyAd(page);
        await page.getByTestId('offline-page').waitFor();
        if (cell.cached) return;
        await run.mend();
        await openApp(page);
        await openWeeklyAd(page);
        await page.getByText(TITLE, { exact: true }).waitFor();
      },
    );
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
    await runCells('stores', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await openFinder(page);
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
    });
  },
  MATRIX_TIMEOUT,
);

test(
  title(
    'store hours',
    jsonCells,
    'no hours and no blank page; a reload and opening the store again shows them',
  ),
  async () => {
    const pathname = '/tarvik/storedetails';
    await runCells('storedetails', pathname, jsonCells, async (cell, run) => {
      const { page } = run;
      await openFinder(page);
      await searchStores(page, '75201');
      const row = page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true });
      await row.waitFor();
      await run.break();
      const settled = settledRequest(page, pathname);
      await row.click();
      await settled;
      // An empty week decodes: the page shows the store with no hours to list.
      if (cell.name === emptyList.name) {
        await page.getByText('Corvella Store #101', { exact: true }).waitFor();
        return;
      }
      await page.getByTestId('store-error').waitFor();
      expect(await page.getByTestId('store-hours-row').count()).toBe(0);

      await run.mend();
      await openFinder(page);
      await searchStores(page, '75201');
      await row.click();
      await page.getByText('Corvella Store #101', { exact: true }).waitFor();
      await page.getByTestId('store-hours-header').click();
      await page.getByTestId('store-hours-row').nth(6).waitFor();
    });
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
        await openApp(page);
        await page.getByTestId('tab-email').click();
        for (const [field, label] of SIGN_UP_FIELDS.entries()) {
          await page.getByLabel(label).fill(typed[field]);
        }
        await run.break();
        await submitted();
        await page.getByRole('button', { name: 'Submit' }).waitFor();
        expect(await values()).toEqual(typed);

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
        expect(storedRows('SELECT id FROM signups WHERE email_address = ?', typed[0])).toHaveLength(
          1,
        );
      },
    );
  },
  MATRIX_TIMEOUT,
);

test(
  title('feedback', formCells, 'confirmed on the More page; the next one is stored'),
  async () => {
    await runCells('feedback', '/tarvik/feedback', formCells, async (cell, run) => {
      const { page } = run;
      const send = async (message: string) => {
        await page.getByTestId('tab-more').click();
        await page.getByRole('button', { name: 'App Feedback' }).click();
        await page.getByRole('textbox', { name: 'Feedback' }).fill(message);
        await page.getByRole('button', { name: 'Submit' }).click();
        await page.getByText('Feedback Submitted!', { exact: true }).waitFor();
        await page.getByText('More Options', { exact: true }).waitFor();
      };
      await openApp(page);
      await run.break();
      await send(`while broken: ${cell.name}`);

      await run.mend();
      const message = `after mending: ${cell.name}`;
      await send(message);
      await until(
        async () =>
          storedRows<{ message: string }>('SELECT message FROM feedback WHERE message = ?', message)
            .length,
        (count) => count === 1,
        'stored feedback',
      );
    });
  },
  MATRIX_TIMEOUT,
);
