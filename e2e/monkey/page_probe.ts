// What the random shopper reads off the page: the controls on top, the fields,
// the history around the current entry and whether a failure page is shown.
import type { Page } from 'playwright-core';

/** The two pages that mean the app broke: the root error boundary and the start-up failure. */
export const FAILURE_HEADLINES = ['Something went wrong.', 'Corvella could not start.'];

const CONTROLS = [
  'a[href]',
  'button',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="slider"]',
  'input',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  // Leaflet's pins and its zoom buttons.
  '.leaflet-interactive',
  '.leaflet-control a',
].join(', ');

const FIELDS =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="hidden"]), textarea';

export interface Target {
  readonly x: number;
  readonly y: number;
  readonly label: string;
  /** A field's text length; 0 for other controls. */
  readonly length: number;
  /** One of the tab bar's buttons, which every screen shows. */
  readonly inTabBar: boolean;
}

/**
 * The elements of `selector` that a tap at a point inside them would reach: the
 * point is placed by the fractions fx, fy of each one's visible box and
 * hit-tested, so covered copies (a kept-alive tab, a screen under another) drop out.
 */
function onTop(page: Page, selector: string, fx: number, fy: number): Promise<Target[]> {
  return page.evaluate(
    ({ selector, fx, fy }) => {
      const found: Target[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        const box = element.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const top = Math.max(box.top, 0);
        const right = Math.min(box.right, width);
        const bottom = Math.min(box.bottom, height);
        if (right - left < 2 || bottom - top < 2) continue;
        const x = Math.round(left + (right - left) * fx);
        const y = Math.round(top + (bottom - top) * fy);
        const hit = document.elementFromPoint(x, y);
        if (hit === null || (hit !== element && !element.contains(hit))) continue;
        const text =
          element.getAttribute('aria-label') ||
          element.getAttribute('placeholder') ||
          (element.textContent ?? '').trim() ||
          `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[${element.getAttribute('role')}]` : ''}`;
        const value = (element as HTMLInputElement).value;
        found.push({
          x,
          y,
          label: text.replace(/\s+/g, ' ').slice(0, 40),
          length: typeof value === 'string' ? value.length : 0,
          inTabBar: element.closest('[data-testid^="tab-"]') !== null,
        });
      }
      return found;
    },
    { selector, fx, fy },
  );
}

export function controlsOnTop(page: Page, fx: number, fy: number): Promise<Target[]> {
  return onTop(page, CONTROLS, fx, fy);
}

export function fieldsOnTop(page: Page, fx: number, fy: number): Promise<Target[]> {
  return onTop(page, FIELDS, fx, fy);
}

export interface HistoryAround {
  /** The entry that back (or forward) would reach is the app's, and, when asked, in the same document. */
  readonly back: boolean;
  readonly forward: boolean;
}

/** Whether back and forward stay inside the app; offline, only within the loaded page. */
export function historyAround(
  page: Page,
  appOrigin: string,
  sameDocumentOnly: boolean,
): Promise<HistoryAround> {
  return page.evaluate(
    ({ appOrigin, sameDocumentOnly }) => {
      const { navigation } = window as unknown as {
        navigation?: {
          currentEntry: { index: number } | null;
          entries(): { url: string | null; sameDocument: boolean }[];
        };
      };
      const entries = navigation?.entries() ?? [];
      const index = navigation?.currentEntry?.index ?? -1;
      const usable = (at: number) => {
        const entry = entries[at];
        return (
          entry !== undefined &&
          entry.url !== null &&
          entry.url.startsWith(`${appOrigin}/`) &&
          (!sameDocumentOnly || entry.sameDocument)
        );
      };
      return { back: usable(index - 1), forward: usable(index + 1) };
    },
    { appOrigin, sameDocumentOnly },
  );
}

export interface Shown {
  readonly failureHeadline: string | undefined;
  readonly url: string;
}

export function whatIsShown(page: Page): Promise<Shown> {
  return page.evaluate((headlines) => {
    const text = document.body?.innerText ?? '';
    return {
      failureHeadline: headlines.find((headline) => text.includes(headline)),
      url: location.href,
    };
  }, FAILURE_HEADLINES);
}

/** Waits until the app's tab bar or a failure page is up, after a load. */
export async function waitForApp(page: Page, timeoutMs: number): Promise<void> {
  await page.waitForFunction(
    (headlines) => {
      if (document.querySelector('[data-testid="tab-home"]') !== null) return true;
      const text = document.body?.innerText ?? '';
      return headlines.some((headline) => text.includes(headline));
    },
    FAILURE_HEADLINES,
    { timeout: timeoutMs },
  );
}
