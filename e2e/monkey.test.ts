// The random shopper: seeded walks of taps, typing, history, reloads, lost
// connections and deep addresses, checked after every step (e2e/monkey/).
import type { Browser } from 'playwright-core';

import { launchChromium, startStack, type Stack } from './harness';
import { monkeySettings } from './monkey/settings';
import { walk } from './monkey/walk';

const settings = monkeySettings(process.env);
// A step takes well under a second; a reload or an address up to a few.
const WALK_TIMEOUT_MS = 60000 + settings.steps * 2000;

let stack: Stack;
let browser: Browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

test.each(settings.seeds)(
  `seed %i: ${settings.steps} random steps break nothing`,
  async (seed) => {
    const figures = await walk(browser, {
      seed,
      steps: settings.steps,
      appUrl: stack.url,
      verbose: settings.verbose,
    });
    const kinds = Object.entries(figures.kinds)
      .map(([kind, count]) => `${kind} ${count}`)
      .join(', ');
    process.stdout.write(
      `random shopper: seed ${seed}, ${figures.steps} steps in ${(figures.milliseconds / 1000).toFixed(1)} s (${kinds})\n`,
    );
  },
  WALK_TIMEOUT_MS,
);
