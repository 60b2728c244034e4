// The local content service under load, on loopback only: 200 connections on
// the hero and on the store search for BENCH_SECONDS each (20 by default), then
// 500 sign-ups with distinct addresses, 50 at once, each to be stored exactly
// once and refused when repeated. `npm run bench:service`.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';

import { startContentService } from '../../content-service/src/server';
import { DATABASE_FILE_NAME } from '../../content-service/src/storage/database';
import { CLIENT_IDENTITY } from '../../content-service/tests/test_service';

const seconds = Number(process.env.BENCH_SECONDS ?? '20');
const connections = 200;
const signups = 500;
const signupsAtOnce = 50;

const operations = [
  ['hero', '/tarvik/herobanner/images'],
  ['store search', '/tarvik/stores?lat=32.7767&lng=-96.797&dist=25'],
] as const;

async function signUp(url: string, emailAddress: string): Promise<string> {
  const response = await fetch(`${url}/tarvik/mailinglist/signup`, {
    method: 'POST',
    headers: { 'Client-Identity': CLIENT_IDENTITY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailAddress, zipCode: '75201', firstName: 'Load' }),
  });
  return ((await response.json()) as { Status: string }).Status;
}

/** Each address sent in batches of `signupsAtOnce`; the answers' Status texts. */
async function signUpAll(url: string, addresses: string[]): Promise<string[]> {
  const answers: string[] = [];
  for (let start = 0; start < addresses.length; start += signupsAtOnce) {
    const batch = addresses.slice(start, start + signupsAtOnce);
    answers.push(...(await Promise.all(batch.map((address) => signUp(url, address)))));
  }
  return answers;
}

export async function run(): Promise<boolean> {
  if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 120) {
    throw new Error('BENCH_SECONDS must be a number of seconds from 1 to 120');
  }
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'corvella-load-'));
  const service = await startContentService({ host: '127.0.0.1', port: 0, dataDir });
  let healthy = true;
  try {
    for (const [name, pathAndQuery] of operations) {
      const result = await autocannon({
        url: `${service.url}${pathAndQuery}`,
        connections,
        duration: seconds,
        timeout: 10,
        headers: { 'Client-Identity': CLIENT_IDENTITY },
      });
      const failures = result.errors + result.non2xx;
      healthy &&= failures === 0;
      console.log(
        `${name}: ${result.requests.average.toFixed(0)} requests/s, p99 ${result.latency.p99} ms, ` +
          `${result.requests.total} requests, ${result.errors} errors ` +
          `(${result.timeouts} timeouts), ${result.non2xx} not 2xx, ` +
          `${connections} connections for ${seconds} s`,
      );
    }

    const addresses = Array.from({ length: signups }, (_, index) => `load${index}@example.com`);
    const first = await signUpAll(service.url, addresses);
    const repeated = await signUpAll(service.url, [...addresses].reverse());
    await service.close();
    const database = new Database(path.join(dataDir, DATABASE_FILE_NAME), { readonly: true });
    const stored = database
      .prepare<[], { rows: number; addresses: number }>(
        'SELECT count(*) AS rows, count(DISTINCT email_key) AS addresses FROM signups',
      )
      .get();
    database.close();
    const accepted = first.filter((status) => status === 'OK').length;
    const refused = repeated.filter((status) => status === 'ERR').length;
    const exactlyOnce =
      accepted === signups &&
      refused === signups &&
      stored?.rows === signups &&
      stored.addresses === signups;
    healthy &&= exactlyOnce;
    console.log(
      `sign-ups, ${signupsAtOnce} at once: ${accepted} of ${signups} accepted, ` +
        `${stored?.rows} rows for ${stored?.addresses} addresses, ` +
        `${refused} of ${signups} repeats refused: ${exactlyOnce ? 'each stored exactly once' : 'NOT exactly once'}`,
    );
  } finally {
    await service.close().catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
  }
  return healthy;
}

if (require.main === module) {
  run().then(
    (healthy) => {
      process.exitCode = healthy ? 0 : 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
