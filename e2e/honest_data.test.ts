// What reaches the content service: counted by the service itself (test mode's
// GET /__requests), so a browser cache answering in its place shows as a missing request.
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, useApp as appSession } from './harness';

const session = appSession();

const AD_TITLE = 'This Week\u2019s Savings';
const HOME_OPERATIONS = [
  'HomepageDepartments',
  'SecondaryHeroBanner',
  'SeasonalImages',
  'herobanner/images',
];
// A start reads the home content and, for Home's Offers line, the offers.
const START_OPERATIONS = [...HOME_OPERATIONS, 'offers'];

async function requestCounts(): Promise<Record<string, number>> {
  return (await fetch(`${session.stack.url}/__requests`)).json();
}

async function resetCounts(): Promise<void> {
  await fetch(`${session.stack.url}/__requests`, { method: 'DELETE' });
}

async function setFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${session.stack.url}/__faults`, {
    method: 'POST',
    body: JSON.stringify(fault),
  });
  expect(answer.status).toBe(204);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the counts stop changing for `quietMs`; the last counts. */
async function settledCounts(quietMs = 2000, timeoutMs = 20000): Promise<Record<string, number>> {
  const until = Date.now() + timeoutMs;
  let last = JSON.stringify(await requestCounts());
  let quietSince = Date.now();
  while (Date.now() < until && Date.now() - quietSince < quietMs) {
    await pause(100);
    const now = JSON.stringify(await requestCounts());
    if (now !== last) quietSince = Date.now();
    last = now;
  }
  return JSON.parse(last) as Record<string, number>;
}

const counted = (counts: Record<string, number>, operations: string[]) =>
  Object.fromEntries(operations.map((operation) => [operation, counts[operation] ?? 0]));

const refreshButton = (page: Page) =>
  page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).first();

test('a start asks for each home operation once and prints one connectivity line', async () => {
  // The session's own page has started first; its loads must be over before counting.
  await session.app.page.getByTestId('hero-carousel').waitFor();
  await settledCounts(1000);
  // A fresh browser profile: nothing cached from the session's own start.
  const context = await session.app.browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const lines: string[] = [];
    const sent: string[] = [];
    let pictureAndPageLoads = 0;
    page.on('console', (message) => lines.push(message.text()));
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/tarvik/')) sent.push(pathname.slice('/tarvik/'.length));
      if (/^\/(pictures|shop)\//.test(pathname)) pictureAndPageLoads += 1;
    });
    await resetCounts();

    await page.goto(`${session.stack.url}/`);
    await page.getByTestId('hero-carousel').waitFor();
    const counts = await settledCounts();

    // Printed for the notes: what this start sent, and what reached the service.
    console.log(
      `start-up: ${sent.length} /tarvik requests sent, reached the service: ` +
        `${JSON.stringify(counts)}; ${pictureAndPageLoads} picture and page requests`,
    );
    expect(counts).toEqual(Object.fromEntries(START_OPERATIONS.map((name) => [name, 1])));
    expect(sent.sort()).toEqual([...START_OPERATIONS].sort());
    expect(lines.filter((line) => line.startsWith('connectivity changed: '))).toHaveLength(1);
  } finally {
    await context.close();
  }
});

test('every press of the home refresh button reaches the service, within max-age', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  await settledCounts(1000);
  await resetCounts();

  await refreshButton(page).click();
  expect(counted(await settledCounts(1000), HOME_OPERATIONS)).toEqual(
    Object.fromEntries(HOME_OPERATIONS.map((name) => [name, 1])),
  );
  await refreshButton(page).click();
  expect(counted(await settledCounts(1000), HOME_OPERATIONS)).toEqual(
    Object.fromEntries(HOME_OPERATIONS.map((name) => [name, 2])),
  );
});

test('two forced loads of the weekly ad within its max-age both reach the service, and each answer shows', async () => {
  const { page } = session.app;
  await page.getByText('Weekly Ad', { exact: true }).first().click();
  await page.getByText(AD_TITLE, { exact: true }).waitFor();
  await resetCounts();

  // The first forced load gets a failure, the second the ad again: a cached copy would show neither.
  await setFault({ operation: 'weeklysavings/gethtmlad', status: 500, times: 1 });
  await refreshButton(page).click();
  await page.getByText('Sorry, this page could not be loaded!', { exact: false }).waitFor();
  expect(await requestCounts()).toEqual({ 'weeklysavings/gethtmlad': 1 });

  await refreshButton(page).click();
  await page.getByText(AD_TITLE, { exact: true }).waitFor();
  expect(await requestCounts()).toEqual({ 'weeklysavings/gethtmlad': 2 });
});
