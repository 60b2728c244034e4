import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';
import { clippedTexts, zoomText } from './text_zoom';

const session = appSession();

async function openFinderWithResults(page: Page) {
  await page.getByText('Stores', { exact: true }).first().click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  const field = page.getByPlaceholder('Search by City, State, or Zip');
  await field.click();
  await field.fill('75201');
  await field.press('Enter');
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).waitFor();
}

test('axe-core finds nothing serious on Home, the web view, the weekly ad, the finder and a store page', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  await page.getByRole('button', { name: 'Shop Fabric & Sewing' }).waitFor();
  await expectAccessible(page, 'Home');

  await page.getByRole('button', { name: 'Shop Fabric & Sewing' }).click();
  await page.locator('iframe[src*="/shop/Fabric-Sewing/c/6"]').waitFor();
  await expectAccessible(page, 'the web view');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  await page.getByText('Weekly Ad', { exact: true }).first().click();
  await page.getByText('This Week\u2019s Savings', { exact: true }).waitFor();
  await expectAccessible(page, 'the weekly ad');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  await openFinderWithResults(page);
  await expectAccessible(page, 'the finder with results');

  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).click();
  await page.getByText('Corvella Store #101', { exact: true }).waitFor();
  await page.getByTestId('store-hours-header').click();
  await page.getByTestId('store-hours-row').nth(6).waitFor();
  await expectAccessible(page, 'a store page');
});

test('axe-core finds nothing serious on the sign-up form with errors, More, About and feedback', async () => {
  const { page } = session.app;
  await page.getByTestId('tab-email').click();
  await page.getByText('Email Sign Up', { exact: true }).waitFor();
  await page.getByLabel('Zip Code').fill('1234');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Please enter a valid zip code', { exact: true }).waitFor();
  await expectAccessible(page, 'the sign-up form with errors');

  await page.getByTestId('tab-more').click();
  await page.getByText('More Options', { exact: true }).waitFor();
  await expectAccessible(page, 'More');

  await page.getByRole('button', { name: 'About' }).click();
  await page.getByText('Common Version: 0.0.14', { exact: true }).waitFor();
  await expectAccessible(page, 'About');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  await page.getByRole('button', { name: 'App Feedback' }).click();
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await page.getByText('Feedback field cannot be empty', { exact: true }).waitFor();
  await expectAccessible(page, 'feedback');
});

test('at 200 % text, Home and the finder with results keep every text inside its box', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  await page.getByRole('button', { name: 'Shop Custom Framing' }).waitFor();
  await zoomText(page, 2);
  // Rows grow with their text: give the layout a frame to follow.
  await page.waitForTimeout(300);
  expect(await clippedTexts(page)).toEqual([]);

  await openFinderWithResults(page);
  await zoomText(page, 2);
  await page.waitForTimeout(300);
  expect(await clippedTexts(page)).toEqual([]);
});
