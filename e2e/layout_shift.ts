/**
 * Layout shift as the browser's Layout Instability API reports it: every shift
 * not caused by the shopper's input, added up from the start of the page (a sum
 * over the whole window, which is never less than the session-window CLS).
 */
import type { Page } from 'playwright-core';

/** Runs in the page before its own script (an init script); keeps each shift with what moved. */
export const layoutShiftProbe = `(() => {
  const shifts = (window.__layoutShifts = []);
  const named = (node) => {
    for (let element = node; element; element = element.parentElement) {
      const id = element.getAttribute && element.getAttribute('data-testid');
      if (id) return id;
    }
    return node ? node.nodeName : '?';
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      shifts.push({
        at: entry.startTime,
        value: entry.value,
        moved: entry.sources.map((source) =>
          named(source.node) + ' ' + Math.round(source.previousRect.y) + '→' + Math.round(source.currentRect.y)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

export interface LayoutShift {
  /** The shifts' sum over the window. */
  readonly total: number;
  /** One line per shift: when, how much and what moved; for a failure's message. */
  readonly shifts: string[];
}

/** Waits until `windowMs` after navigation start, then adds up the shifts within it. */
export async function layoutShiftOver(page: Page, windowMs: number): Promise<LayoutShift> {
  await page.waitForFunction((ms) => performance.now() >= ms, windowMs, {
    timeout: windowMs + 60000,
    polling: 100,
  });
  return page.evaluate((ms) => {
    type Shift = { at: number; value: number; moved: string[] };
    const within = (window as unknown as { __layoutShifts: Shift[] }).__layoutShifts.filter(
      (shift) => shift.at < ms,
    );
    return {
      total: within.reduce((sum, shift) => sum + shift.value, 0),
      shifts: within.map(
        (shift) =>
          `${Math.round(shift.at)} ms: ${shift.value.toFixed(4)} (${shift.moved.join(', ')})`,
      ),
    };
  }, windowMs);
}
