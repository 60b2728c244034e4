// One step of the random shopper: chosen from what the screen offers, then done.
import type { BrowserContext, Page } from 'playwright-core';

import { APP_ADDRESSES } from '../../src/models/route_table';
import { controlsOnTop, fieldsOnTop, historyAround, waitForApp, type Target } from './page_probe';
import type { SeededRandom } from './seeded_random';
import { MONKEY_TEXTS } from './texts';

export type StepKind =
  'tap' | 'type' | 'shorten' | 'back' | 'forward' | 'reload' | 'offline' | 'online' | 'address';

const WEIGHTS: readonly (readonly [StepKind, number])[] = [
  ['tap', 44],
  ['type', 14],
  ['shorten', 10],
  ['back', 8],
  ['forward', 4],
  ['reload', 3],
  ['offline', 3],
  ['address', 6],
];

// Typed key by key only up to this length; longer texts arrive as a paste or a fill.
const KEY_BY_KEY_LIMIT = 60;
const LOAD_TIMEOUT_MS = 20000;

export interface Surroundings {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly appUrl: string;
  offline: boolean;
}

export interface Step {
  readonly kind: StepKind;
  readonly description: string;
  run(): Promise<void>;
}

function quoted(target: Target): string {
  return `"${target.label}" at (${target.x}, ${target.y})`;
}

async function typeInto(page: Page, random: SeededRandom, text: string): Promise<string> {
  const way =
    text.length <= KEY_BY_KEY_LIMIT
      ? random.pick(['keys', 'paste', 'fill'])
      : random.pick(['paste', 'fill']);
  if (way === 'keys') await page.keyboard.type(text);
  else if (way === 'paste') await page.keyboard.insertText(text);
  else {
    const filled = await page
      .locator(':focus')
      .fill(text, { timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    // Focus went elsewhere (the tap moved it): paste instead.
    if (!filled) {
      await page.keyboard.insertText(text);
      return 'paste, as nothing took the fill';
    }
  }
  return way;
}

function tapStep(page: Page, target: Target): Step {
  return {
    kind: 'tap',
    description: `tap ${quoted(target)}`,
    run: () => page.mouse.click(target.x, target.y),
  };
}

function typeStep(random: SeededRandom, page: Page, field: Target): Step {
  const [name, text] = random.pick(MONKEY_TEXTS);
  const submit = random.next() < 0.3;
  let how = '';
  return {
    kind: 'type',
    get description() {
      return `type ${name} (${how || 'pending'}) into ${quoted(field)}${submit ? ', then Enter' : ''}`;
    },
    async run() {
      await page.mouse.click(field.x, field.y);
      how = await typeInto(page, random, text);
      if (submit) await page.keyboard.press('Enter');
    },
  };
}

function shortenStep(random: SeededRandom, page: Page, field: Target): Step {
  const shorter = MONKEY_TEXTS.filter(([, text]) => text.length > 0 && text.length < field.length);
  const [name, text] = shorter.length > 0 ? random.pick(shorter) : (['one letter', 'a'] as const);
  let how = '';
  return {
    kind: 'shorten',
    get description() {
      return `select all in ${quoted(field)} (${field.length} characters), type ${name} (${how || 'pending'})`;
    },
    async run() {
      await page.mouse.click(field.x, field.y);
      await page.keyboard.press('ControlOrMeta+A');
      how = await typeInto(page, random, text);
    },
  };
}

/** The step to take next, from what the screen offers; a tap when the chosen kind is not possible. */
export async function chooseStep(random: SeededRandom, around: Surroundings): Promise<Step> {
  const { page, context, appUrl } = around;
  const kind = random.weighted(WEIGHTS);
  const fx = 0.3 + random.next() * 0.4;
  const fy = 0.3 + random.next() * 0.4;
  const origin = new URL(appUrl).origin;

  switch (kind) {
    case 'type':
    case 'shorten': {
      const fields = await fieldsOnTop(page, fx, fy);
      const candidates = kind === 'type' ? fields : fields.filter((field) => field.length > 1);
      if (candidates.length === 0) break;
      const field = random.pick(candidates);
      return kind === 'type' ? typeStep(random, page, field) : shortenStep(random, page, field);
    }
    case 'back':
    case 'forward': {
      const reach = await historyAround(page, origin, around.offline);
      if (!reach[kind]) break;
      return {
        kind,
        description: kind,
        async run() {
          await page.evaluate(
            (back) => (back ? history.back() : history.forward()),
            kind === 'back',
          );
        },
      };
    }
    case 'reload':
      // Offline, a reload shows the browser's own error page, not the app.
      if (around.offline) break;
      return {
        kind,
        description: 'reload',
        async run() {
          await page.reload({ waitUntil: 'domcontentloaded' });
          await waitForApp(page, LOAD_TIMEOUT_MS);
        },
      };
    case 'offline':
    case 'online': {
      const goOffline = !around.offline;
      return {
        kind: goOffline ? 'offline' : 'online',
        description: goOffline ? 'go offline' : 'go online',
        async run() {
          await context.setOffline(goOffline);
          around.offline = goOffline;
        },
      };
    }
    case 'address': {
      if (around.offline) break;
      const address = random.pick(APP_ADDRESSES);
      return {
        kind,
        description: `open ${address}`,
        async run() {
          await page.goto(`${appUrl}${address}`, { waitUntil: 'domcontentloaded' });
          await waitForApp(page, LOAD_TIMEOUT_MS);
        },
      };
    }
    case 'tap':
      break;
  }

  const controls = await controlsOnTop(page, fx, fy);
  // The tab bar is on every screen: mostly tap the screen's own controls, so walks go deep.
  const onScreen = controls.filter((control) => !control.inTabBar);
  const tappable = onScreen.length > 0 && random.next() < 0.75 ? onScreen : controls;
  if (tappable.length > 0) return tapStep(page, random.pick(tappable));
  // Nothing to tap on this screen: start again from Home.
  return {
    kind: 'address',
    description: 'nothing to tap: open /',
    async run() {
      if (around.offline) {
        await context.setOffline(false);
        around.offline = false;
      }
      await page.goto(`${appUrl}/`, { waitUntil: 'domcontentloaded' });
      await waitForApp(page, LOAD_TIMEOUT_MS);
    },
  };
}
