import path from 'node:path';

import Database from 'better-sqlite3';

// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';

const session = appSession();

const CONFIRMATION = 'Email Submitted! Please check your inbox for confirmation.';
const SCREEN_ERROR = 'There was an error during the sign up process. Please try again later.';

const SCREENSHOTS =
  process.env.E2E_UPDATE_SCREENSHOTS === '1'
    ? path.resolve(__dirname, '..', 'docs', 'screenshots')
    : path.resolve(__dirname, 'artifacts');

interface StoredSignup {
  email_address: string;
  zip_code: string;
  first_name: string;
}

function storedSignups(): StoredSignup[] {
  const database = new Database(path.join(session.stack.dataDir, 'content-service.db'), {
    readonly: true,
  });
  try {
    return database
      .prepare<[], StoredSignup>(
        'SELECT email_address, zip_code, first_name FROM signups ORDER BY id',
      )
      .all();
  } finally {
    database.close();
  }
}

async function openSignUp() {
  const { page } = session.app;
  await page.getByTestId('tab-email').click();
  await page.getByText('Email Sign Up', { exact: true }).waitFor();
}

async function fillIn(emailAddress: string, zipCode: string, firstName: string) {
  const { page } = session.app;
  await page.getByLabel('Email Address').fill(emailAddress);
  await page.getByLabel('Zip Code').fill(zipCode);
  await page.getByLabel('First Name (optional)').fill(firstName);
}

async function fieldValues(): Promise<string[]> {
  const { page } = session.app;
  return Promise.all(
    ['Email Address', 'Zip Code', 'First Name (optional)'].map((label) =>
      page.getByLabel(label).inputValue(),
    ),
  );
}

async function submit() {
  await session.app.page.getByRole('button', { name: 'Submit' }).click();
}

test("a sign-up is stored by the service, confirmed by a toast and the form emptied; the same address again is refused in the service's words", async () => {
  const { page } = session.app;
  await openSignUp();

  await fillIn('jane.e2e@example.com', 'K1A 0B1', 'Jane');
  await submit();

  await page.getByText(CONFIRMATION, { exact: true }).waitFor();
  expect(await fieldValues()).toEqual(['', '', '']);
  expect(storedSignups()).toEqual([
    { email_address: 'jane.e2e@example.com', zip_code: 'K1A 0B1', first_name: 'Jane' },
  ]);

  // The service answers "ERR" for an address already signed up: the form keeps what was typed.
  await fillIn('jane.e2e@example.com', '12345', '');
  await submit();

  // Loading hides the form; it comes back once the refusal has been handled.
  await page.getByTestId('sign-up-loading').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Submit' }).waitFor();
  expect(await fieldValues()).toEqual(['jane.e2e@example.com', '12345', '']);
  expect(storedSignups()).toHaveLength(1);

  const toast = page.getByTestId('error-toast');
  await toast.getByText('This email address is already signed up.', { exact: true }).waitFor();
  // A red card, not the black confirmation.
  expect(await toast.evaluate((card) => getComputedStyle(card).backgroundColor)).toBe(
    'rgb(181, 51, 21)',
  );
  await page.screenshot({ path: path.join(SCREENSHOTS, 'sign_up_error.png') });
});

test("a failed request shows the screen's own message and keeps the values", async () => {
  const { page } = session.app;
  const fault = await fetch(`${session.stack.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation: 'mailinglist/signup', status: 500, times: 1 }),
  });
  expect(fault.status).toBe(204);
  await openSignUp();
  await fillIn('lee@example.com', '73069', 'Lee');
  await submit();

  await page.getByTestId('error-toast').getByText(SCREEN_ERROR, { exact: true }).waitFor();
  expect(await fieldValues()).toEqual(['lee@example.com', '73069', 'Lee']);
  expect(storedSignups().filter((row) => row.email_address === 'lee@example.com')).toEqual([]);
});

test('an invalid ZIP code shows its message and nothing is sent', async () => {
  const { page } = session.app;
  await openSignUp();

  await fillIn('sam@example.com', '1234', '');
  await submit();

  await page.getByText('Please enter a valid zip code', { exact: true }).waitFor();
  expect(await fieldValues()).toEqual(['sam@example.com', '1234', '']);
  expect(storedSignups().filter((row) => row.email_address === 'sam@example.com')).toEqual([]);
});

test('the fields take no more than the service does: a first name of 100, an address of 254', async () => {
  const { page } = session.app;
  await openSignUp();
  const address = `${'a'.repeat(254 - '@example.com'.length)}@example.com`;

  // Pasted, as a long text usually arrives.
  await page.getByLabel('Email Address').focus();
  await page.keyboard.insertText(`${address}xyz`);
  await page.getByLabel('Zip Code').fill('73069');
  await page.getByLabel('First Name (optional)').focus();
  await page.keyboard.insertText('N'.repeat(150));
  expect((await fieldValues()).map((value) => value.length)).toEqual([254, 5, 100]);

  // Within its limits, the service takes the sign-up at once.
  await submit();
  await page.getByText(CONFIRMATION, { exact: true }).waitFor();
  expect(storedSignups().filter((row) => row.email_address === address)).toEqual([
    { email_address: address, zip_code: '73069', first_name: 'N'.repeat(100) },
  ]);
});

test('offline, a sign-up says so, above the tab bar, and keeps the values', async () => {
  const { page } = session.app;
  await openSignUp();
  await fillIn('pat@example.com', '73069', 'Pat');
  await page.context().setOffline(true);
  await submit();

  const toast = page.getByTestId('error-toast');
  await toast
    .getByText("You're offline. Connect to the internet and try again.", { exact: true })
    .waitFor();
  expect(await fieldValues()).toEqual(['pat@example.com', '73069', 'Pat']);
  // Once it has slid in, clear of the tab bar, which stays usable under it.
  const tabs = await page.locator('[role="tablist"]').boundingBox();
  expect(tabs).not.toBeNull();
  await page.waitForFunction(
    (tabsTop) => {
      const card = document.querySelector('[data-testid="error-toast"]')?.getBoundingClientRect();
      return card !== undefined && card.bottom <= tabsTop;
    },
    tabs?.y ?? 0,
    { timeout: 2000 },
  );

  await page.context().setOffline(false);
  expect(storedSignups().filter((row) => row.email_address === 'pat@example.com')).toEqual([]);
});
