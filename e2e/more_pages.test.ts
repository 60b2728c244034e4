import path from 'node:path';

import Database from 'better-sqlite3';

import { useApp } from './harness';

const session = useApp();

/** Reads again until the value passes, for at most 5 s; the last value either way. */
async function settled<T>(read: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 5000;
  let value = await read();
  while (!passes(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

async function openMoreRow(title: string) {
  const { page } = session.app;
  await page.getByTestId('tab-more').click();
  await page.getByText('More Options', { exact: true }).waitFor();
  await page.getByRole('button', { name: title }).click();
}

/** Feedback messages the content service stored, oldest first. */
function storedFeedback(): string[] {
  const db = new Database(path.join(session.stack.dataDir, 'content-service.db'), {
    readonly: true,
  });
  try {
    return db
      .prepare('SELECT message FROM feedback ORDER BY id')
      .all()
      .map((row) => (row as { message: string }).message);
  } finally {
    db.close();
  }
}

async function waitForStoredFeedback(): Promise<string[]> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const messages = storedFeedback();
    if (messages.length > 0) return messages;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return storedFeedback();
}

test('More → About shows the build and "Terms & Conditions" opens the privacy-terms page inside the app', async () => {
  const { page } = session.app;
  await openMoreRow('About');
  await page.getByText('About', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText(/^Version: .*\+.*\.p$/).waitFor();
  await page.getByText('Common Version: 0.0.14', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.locator(
    `iframe[src="${session.stack.url}/shop/customer-service/privacy-terms"]`,
  );
  await terms.waitFor();
  await page
    .frameLocator(`iframe[src="${session.stack.url}/shop/customer-service/privacy-terms"]`)
    .getByRole('heading', { name: 'Privacy & Terms' })
    .waitFor();

  // With no page history, the bar's back button closes the browser.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await terms.waitFor({ state: 'detached' });
  await page.getByText('Common Version: 0.0.14', { exact: true }).waitFor();
});

test('feedback is checked, sent exactly as typed, stored by the service and confirmed on the More page', async () => {
  const { page } = session.app;
  await openMoreRow('App Feedback');
  await page.getByText('App Feedback', { exact: true }).filter({ visible: true }).first().waitFor();

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Feedback field cannot be empty', { exact: true }).waitFor();

  const message = '  The DIY page is lovely.  ';
  await page.getByRole('textbox', { name: 'Feedback' }).fill(message);
  await page.getByText(`${message.length}/2000`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Submit' }).click();

  await page.getByText('Feedback Submitted!', { exact: true }).waitFor();
  await page.getByText('More Options', { exact: true }).waitFor();
  expect(await waitForStoredFeedback()).toEqual([message]);
});

test('feedback posted while the service fails is kept and arrives once the service is back, at the next start', async () => {
  const { page } = session.app;
  const faults = (method: string, body?: unknown) =>
    fetch(`${session.stack.url}/__faults`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  expect((await faults('POST', { operation: 'feedback', status: 503 })).status).toBe(204);
  const before = storedFeedback().length;

  await openMoreRow('App Feedback');
  const message = 'Kept while the service was down.';
  await page.getByRole('textbox', { name: 'Feedback' }).fill(message);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Feedback Submitted!', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  expect(storedFeedback()).toHaveLength(before);

  expect((await faults('DELETE')).status).toBe(204);
  await page.reload();
  await page.getByTestId('tab-home').waitFor();
  for (let attempt = 0; attempt < 50 && storedFeedback().length === before; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(storedFeedback().slice(before)).toEqual([message]);
});

test('feedback kept while offline is sent when the connection returns', async () => {
  const { page } = session.app;
  const before = storedFeedback().length;
  await openMoreRow('App Feedback');
  await page.context().setOffline(true);
  const message = 'Written on the train.';
  await page.getByRole('textbox', { name: 'Feedback' }).fill(message);
  await page.getByRole('button', { name: 'Submit' }).click();
  // Told what happens to it: it is kept and goes once online.
  await page
    .getByText("You're offline. Your feedback will be sent when you're back online.", {
      exact: true,
    })
    .waitFor();
  await page.waitForTimeout(500);
  expect(storedFeedback()).toHaveLength(before);

  await page.context().setOffline(false);
  for (let attempt = 0; attempt < 50 && storedFeedback().length === before; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(storedFeedback().slice(before)).toEqual([message]);
});

test.each(['keys', 'paste', 'fill'] as const)(
  'the feedback box grows with 40 lines and, all selected and typed over by %s with a short text, shrinks back without breaking',
  async (way) => {
    const { page } = session.app;
    await openMoreRow('App Feedback');
    const box = page.getByRole('textbox', { name: 'Feedback' });
    await box.click();
    const oneLineHeight = (await box.boundingBox())!.height;
    const heightBecomes = async (passes: (height: number) => boolean) =>
      passes(await settled(async () => (await box.boundingBox())!.height, passes));
    await page.keyboard.insertText(
      Array.from({ length: 40 }, (_, i) => `line ${i + 1}`).join('\n'),
    );
    expect(await heightBecomes((height) => height > 200)).toBe(true);
    // Twelve lines of 20 px with the padding and border; the rest scrolls.
    expect((await box.boundingBox())!.height).toBe(266);

    await page.keyboard.press('ControlOrMeta+A');
    if (way === 'keys') await page.keyboard.type('Short.');
    else if (way === 'paste') await page.keyboard.insertText('Short.');
    else await box.fill('Short.');

    await page.getByText('6/2000', { exact: true }).waitFor();
    expect(await box.inputValue()).toBe('Short.');
    expect(await heightBecomes((height) => height === oneLineHeight)).toBe(true);
    expect(await page.getByText('Something went wrong.', { exact: true }).count()).toBe(0);
  },
);
