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
