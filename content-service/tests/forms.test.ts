import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../src/storage/database';
import { freshDataDir, startTestService, TestService } from './test_service';

function storedRows(dataDir: string, sql: string): unknown[] {
  const db = new Database(path.join(dataDir, DATABASE_FILE_NAME), { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

function signup(
  service: TestService,
  emailAddress: string,
  zipCode = '75201',
  firstName = '',
): Promise<Response> {
  return service.post(
    '/tarvik/mailinglist/signup',
    JSON.stringify({ emailAddress, zipCode, firstName }),
  );
}

describe('e-mail sign-up', () => {
  test('is stored and answered "OK"; the same address in any case is answered "ERR" and stored once, also after a restart', async () => {
    const dataDir = freshDataDir();
    const first = await startTestService({ dataDir });
    const accepted = await signup(first, 'Maker@Example.com', 'K1A 0B1', 'Ada');
    expect(accepted.status).toBe(200);
    expect(accepted.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await accepted.json()).toEqual({
      Data: null,
      Status: 'OK',
      Message: expect.any(String),
    });

    const repeated = await signup(first, 'maker@example.COM');
    expect(repeated.status).toBe(200);
    expect(await repeated.json()).toEqual({
      Data: null,
      Status: 'ERR',
      Message: expect.any(String),
    });
    await first.close();

    const second = await startTestService({ dataDir });
    expect(await (await signup(second, 'MAKER@example.com')).json()).toMatchObject({
      Status: 'ERR',
    });
    expect(await (await signup(second, 'other@example.com')).json()).toMatchObject({
      Status: 'OK',
    });
    await second.close();

    expect(
      storedRows(dataDir, 'SELECT email_address, zip_code, first_name FROM signups ORDER BY id'),
    ).toEqual([
      { email_address: 'Maker@Example.com', zip_code: 'K1A 0B1', first_name: 'Ada' },
      { email_address: 'other@example.com', zip_code: '75201', first_name: '' },
    ]);
  });

  test('texts that look like SQL are stored as they are, and bad bodies leave the stored rows alone', async () => {
    const service = await startTestService();
    const address = "o'hara@example.com'); DROP TABLE signups; --";
    expect(await (await signup(service, address)).json()).toMatchObject({ Status: 'OK' });
    await service.post('/tarvik/mailinglist/signup', '{"emailAddress":');
    await service.post(
      '/tarvik/mailinglist/signup',
      JSON.stringify({ emailAddress: 7, zipCode: '1', firstName: '' }),
    );
    await service.close();
    expect(storedRows(service.dataDir, 'SELECT email_address FROM signups')).toEqual([
      { email_address: address },
    ]);
  });
});

describe('sign-up field caps', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const address = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

  test.each<[string, string, string, number]>([
    ['an address of 254 characters', address(254), 'Ada', 200],
    ['an address of 255 characters', address(255), 'Ada', 400],
    ['a first name of 100 characters', 'name100@example.com', 'é'.repeat(100), 200],
    ['a first name of 101 characters', 'name101@example.com', 'é'.repeat(101), 400],
  ])('%s', async (_case, emailAddress, firstName, status) => {
    const response = await signup(service, emailAddress, '75201', firstName);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ Status: status === 200 ? 'OK' : 'ERR' });
  });

  test('a refused sign-up is not stored', async () => {
    expect(
      storedRows(
        service.dataDir,
        "SELECT first_name FROM signups WHERE email_address LIKE 'name101%'",
      ),
    ).toEqual([]);
  });
});

describe('500 sign-ups sent 50 at once', () => {
  test('are each stored exactly once, and a repeat of any is refused', async () => {
    const service = await startTestService();
    const addresses = Array.from({ length: 500 }, (_, index) => `shopper${index}@example.com`);
    const statuses = async (batch: string[]) =>
      Promise.all(
        batch.map(async (emailAddress) => {
          const response = await signup(service, emailAddress);
          return ((await response.json()) as { Status: string }).Status;
        }),
      );
    const firstAnswers: string[] = [];
    for (let start = 0; start < addresses.length; start += 50) {
      firstAnswers.push(...(await statuses(addresses.slice(start, start + 50))));
    }
    // Every address again, in the reverse order, still 50 at once.
    const repeats: string[] = [];
    const reversed = [...addresses].reverse();
    for (let start = 0; start < reversed.length; start += 50) {
      repeats.push(...(await statuses(reversed.slice(start, start + 50))));
    }
    await service.close();

    expect(firstAnswers.filter((status) => status === 'OK')).toHaveLength(500);
    expect(repeats.filter((status) => status === 'ERR')).toHaveLength(500);
    expect(
      storedRows(
        service.dataDir,
        'SELECT count(*) AS rows, count(DISTINCT email_key) AS addresses FROM signups',
      ),
    ).toEqual([{ rows: 500, addresses: 500 }]);
  });
});

describe('app feedback', () => {
  test('is stored and answered 200; a refused one is not stored', async () => {
    const service = await startTestService();
    const response = await service.post(
      '/tarvik/feedback',
      JSON.stringify({ message: 'Love the store finder!' }),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ Status: 'OK' });
    expect(
      (await service.post('/tarvik/feedback', JSON.stringify({ message: 'y'.repeat(2001) })))
        .status,
    ).toBe(400);
    await service.close();
    expect(storedRows(service.dataDir, 'SELECT message FROM feedback')).toEqual([
      { message: 'Love the store finder!' },
    ]);
  });
});
