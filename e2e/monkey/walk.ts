// The random shopper's walk: a seeded sequence of steps over the app, each
// followed by a check that nothing broke.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../harness';
import { waitForApp, whatIsShown, type Shown } from './page_probe';
import { SeededRandom } from './seeded_random';
import { chooseStep, type StepKind, type Surroundings } from './steps';

// A short, varied pause after each step: some steps land while the last one's
// animation or request is still under way, as a quick shopper's do.
const PAUSES_MS = [0, 30, 100, 250, 600];
// After the last step: long enough for a late timer (Leaflet's zoom ends after 250 ms).
const FINAL_SETTLE_MS = 1500;
const LAST_STEPS_SHOWN = 15;
const START_TIMEOUT_MS = 30000;
// After a step: long enough for a reload or an address to bring the app up on a busy machine.
const APP_TIMEOUT_MS = 20000;
const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

export interface WalkOptions {
  readonly seed: number;
  readonly steps: number;
  /** Prints each step as it is taken. */
  readonly verbose?: boolean;
  /** The app's address, e.g. http://127.0.0.1:8797. */
  readonly appUrl: string;
}

export interface WalkFigures {
  readonly seed: number;
  readonly steps: number;
  readonly milliseconds: number;
  readonly kinds: Readonly<Partial<Record<StepKind, number>>>;
}

export class MonkeyFailure extends Error {
  override name = 'MonkeyFailure';
}

function failureReport(
  options: WalkOptions,
  stepNumber: number,
  problem: string,
  log: readonly string[],
): string {
  const last = log.slice(-LAST_STEPS_SHOWN);
  return [
    `The random shopper broke the app at step ${stepNumber} of ${options.steps}, seed ${options.seed}:`,
    `  ${problem}`,
    `Repeat it: E2E_MONKEY_SEED=${options.seed} E2E_MONKEY_STEPS=${stepNumber} npm run test:monkey`,
    `Last steps:`,
    ...last.map((line, i) => `  ${stepNumber - last.length + i + 1}. ${line}`),
  ].join('\n');
}

/** Console errors and uncaught errors of the page, minus the browser's own line for each failed load. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console error: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  // Another tab (the phone's browser on the web build) and dialogs are not the walk's.
  page.context().on('page', (opened) => {
    if (opened !== page) void opened.close();
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
  return errors;
}

function isNavigationRace(error: unknown): boolean {
  return /Execution context was destroyed|navigation|Target closed|frame was detached/i.test(
    String(error),
  );
}

/** The tab bar or a failure page, waiting out a load the step started. */
async function appShown(page: Page): Promise<string | undefined> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await waitForApp(page, APP_TIMEOUT_MS);
      return undefined;
    } catch (error) {
      if (!isNavigationRace(error)) {
        return `no app on screen ${APP_TIMEOUT_MS / 1000} s after the step, at ${page.url()}`;
      }
      await page.waitForLoadState('domcontentloaded').catch(() => undefined);
    }
  }
  return `the page kept navigating, at ${page.url()}`;
}

/** What broke, if anything: an error, a failure page, the app left behind or not on screen. */
async function problemShown(
  page: Page,
  appUrl: string,
  errors: string[],
): Promise<string | undefined> {
  let shown: Shown | undefined;
  for (let attempt = 0; shown === undefined; attempt += 1) {
    const missing = await appShown(page);
    if (errors.length > 0) return errors.join('\n  ');
    if (missing !== undefined) return missing;
    try {
      shown = await whatIsShown(page);
    } catch (error) {
      // A load that began just after the app was seen: look again once it is in.
      if (!isNavigationRace(error) || attempt > 0) {
        return `the page could not be read: ${String(error).split('\n')[0]}`;
      }
    }
  }
  if (shown.failureHeadline !== undefined) return `the page shows "${shown.failureHeadline}"`;
  if (!shown.url.startsWith(`${appUrl}/`)) return `the app was left for ${shown.url}`;
  return undefined;
}

/** Walks the app with one seed; throws a MonkeyFailure naming the seed, the step and the steps before it. */
export async function walk(browser: Browser, options: WalkOptions): Promise<WalkFigures> {
  const random = new SeededRandom(options.seed);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const around: Surroundings = { page, context, appUrl: options.appUrl, offline: false };
  const log: string[] = [];
  const kinds: Partial<Record<StepKind, number>> = {};
  const started = Date.now();
  const fail = async (stepNumber: number, problem: string): Promise<never> => {
    const picture = path.join(ARTIFACTS, `monkey-${options.seed}-${stepNumber}.png`);
    const saved = await page.screenshot({ path: picture }).then(
      () => `\nThe screen then: ${path.relative(process.cwd(), picture)}`,
      () => '',
    );
    throw new MonkeyFailure(failureReport(options, stepNumber, problem, log) + saved);
  };

  try {
    await page.goto(`${options.appUrl}/`);
    await waitForApp(page, START_TIMEOUT_MS);
    for (let number = 1; number <= options.steps; number += 1) {
      let step;
      try {
        step = await chooseStep(random, around);
        log.push(step.description);
        await step.run();
        log[log.length - 1] = step.description;
        if (options.verbose)
          process.stdout.write(`${options.seed}/${number}: ${step.description}\n`);
      } catch (error) {
        if (!isNavigationRace(error)) {
          await fail(number, `the step itself failed: ${String(error)}`);
        }
      }
      if (step !== undefined) kinds[step.kind] = (kinds[step.kind] ?? 0) + 1;
      await page.waitForTimeout(random.pick(PAUSES_MS));
      const problem = await problemShown(page, options.appUrl, errors);
      if (problem !== undefined) await fail(number, problem);
    }
    await page.waitForTimeout(FINAL_SETTLE_MS);
    const problem = await problemShown(page, options.appUrl, errors);
    if (problem !== undefined) await fail(options.steps, `after the last step: ${problem}`);
  } finally {
    await context.close();
  }
  return {
    seed: options.seed,
    steps: options.steps,
    milliseconds: Date.now() - started,
    kinds,
  };
}
