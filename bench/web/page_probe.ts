import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { layoutShiftOver, layoutShiftProbe } from '../../e2e/layout_shift';

/** The window over which layout shift is added up, from navigation start. */
export const layoutShiftWindowMs = 5000;

/** One page load as the shopper sees it; times in ms from navigation start. */
export interface LoadFigures {
  firstContentfulPaint: number;
  homeContent: number;
  /** Requests that reached the network, the page included. */
  requests: number;
  bytes: number;
  /** Content-service calls that started before the home content showed. */
  tarvikBeforeHome: number;
  /** When the first content-service call started; NaN when none did (a warm start). */
  firstTarvikCall: number;
  heapBytes: number;
  /** Layout shift over the first 5 s; NaN where it is not measured. */
  layoutShift: number;
}

/**
 * Runs in the page before its own script: notes the first frame at which
 * `ready` (a function body over `document`) holds. Polling per frame means the
 * time is when that content could first be painted.
 */
function probeScript(ready: string): string {
  return `(() => {
    const ready = new Function('document', ${JSON.stringify(ready)});
    const tick = () => {
      if (ready(document)) window.__benchHomeContent = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** Corvella's home content: both header halves, the first carousel picture drawn, "Shop by Department". */
export const appHomeContent = `
  const halves = ['left', 'right'].every((side) => {
    const slot = document.querySelector('[data-testid="double-header-' + side + '-slot"]');
    return slot !== null && slot.getBoundingClientRect().width > 0;
  });
  if (!halves) return false;
  const picture = document.querySelector('[data-testid="hero-slide-0"] img');
  if (picture === null || !picture.complete || picture.naturalWidth === 0) return false;
  return document.body.textContent.includes('Shop by Department');
`;

/** The floor app's first text. */
export const floorFirstText = `
  return document.evaluate("//*[text()='Home']", document, null, 9, null).singleNodeValue !== null;
`;

const timeoutMs = 60000;
const quietMs = 750;

async function untilNetworkQuiet(page: Page): Promise<void> {
  const until = Date.now() + 10000;
  let last = -1;
  while (Date.now() < until) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === last) return;
    last = count;
    await page.waitForTimeout(quietMs);
  }
}

async function figures(
  page: Page,
  session: CDPSession,
  measureShift: boolean,
): Promise<LoadFigures> {
  await page.waitForFunction(() => '__benchHomeContent' in window, undefined, {
    timeout: timeoutMs,
    polling: 100,
  });
  await untilNetworkQuiet(page);
  const layoutShift = measureShift
    ? (await layoutShiftOver(page, layoutShiftWindowMs)).total
    : Number.NaN;
  const inPage = await page.evaluate(() => {
    const homeContent = (window as unknown as { __benchHomeContent: number }).__benchHomeContent;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const tarvikStarts = resources
      .filter((entry) => entry.name.includes('/tarvik/'))
      .map((entry) => entry.startTime);
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    return {
      firstContentfulPaint: paint === undefined ? Number.NaN : paint.startTime,
      homeContent,
      // Answers from the browser's cache move no bytes and are not counted; the page itself is.
      requests: resources.filter((entry) => entry.transferSize > 0).length + 1,
      bytes: resources.reduce((sum, entry) => sum + entry.transferSize, navigation.transferSize),
      tarvikBeforeHome: tarvikStarts.filter((start) => start < homeContent).length,
      firstTarvikCall: tarvikStarts.length === 0 ? Number.NaN : Math.min(...tarvikStarts),
    };
  });
  await session.send('HeapProfiler.collectGarbage');
  const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { ...inPage, heapBytes: heap.usedSize, layoutShift };
}

export interface LoadConditions {
  readonly cpuSlowdown: number;
  /** The link as Chromium emulates it; the machine's own when absent. */
  readonly network?: {
    readonly latencyMs: number;
    readonly downloadBitsPerSecond: number;
    readonly uploadBitsPerSecond: number;
  };
}

export interface ColdAndWarm {
  cold: LoadFigures;
  warm: LoadFigures;
}

/** Waits until the page's service worker is in charge of it, as a shopper's next visit finds it. */
async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: timeoutMs,
    polling: 250,
  });
}

export interface LoadOptions {
  /** Each load also waits out the layout-shift window and reports the shift. */
  readonly measureShift: boolean;
  /** The page registers a service worker: the reload waits until it is in charge. */
  readonly serviceWorker: boolean;
}

/**
 * A cold load in the fresh `context`, then a warm one (a reload), under the given
 * conditions.
 */
export async function loadColdAndWarm(
  context: BrowserContext,
  url: string,
  ready: string,
  { cpuSlowdown, network }: LoadConditions,
  { measureShift, serviceWorker }: LoadOptions,
): Promise<ColdAndWarm> {
  await context.addInitScript({ content: probeScript(ready) });
  if (measureShift) await context.addInitScript({ content: layoutShiftProbe });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network !== undefined) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBitsPerSecond / 8,
      uploadThroughput: network.uploadBitsPerSecond / 8,
    });
  }
  await page.goto(url);
  const cold = await figures(page, session, measureShift);
  if (serviceWorker) await untilServiceWorkerControls(page);
  await page.reload();
  const warm = await figures(page, session, measureShift);
  return { cold, warm };
}
