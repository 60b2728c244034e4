import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress } from '../src/web/precompress';
import { CLIENT_IDENTITY, startTestService, TestService } from './test_service';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/creative.${HASH}@2x.png`;
const SCRIPT_TEXT = 'console.log("the app");\n'.repeat(400);

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET whose answer arrives as sent, compressed or not (fetch would decode it). */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decoded(answer: RawAnswer): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.body).toString();
    case 'gzip':
      return zlib.gunzipSync(answer.body).toString();
    default:
      return answer.body.toString();
  }
}

let service: TestService;
let webDir: string;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), content);
  };
  write('index.html', `<!DOCTYPE html><title>app</title>${'<!-- shell -->'.repeat(100)}`);
  write(SCRIPT, SCRIPT_TEXT);
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('service-worker.js', 'self.addEventListener("fetch", () => {});');
  await precompress(webDir);
  service = await startTestService({ webDir });
});
afterAll(async () => {
  await service.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the web build, served as a real host serves it', () => {
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('a script asked for with Accept-Encoding %p comes as %p', async (accepted, encoding) => {
    const answer = await rawGet(
      `${service.url}${SCRIPT}`,
      accepted === undefined ? {} : { 'Accept-Encoding': accepted },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toContain('accept-encoding');
    expect(decoded(answer)).toBe(SCRIPT_TEXT);
    // The file compressed once at build time, not again for each request.
    const suffix = { br: '.br', gzip: '.gz' }[encoding ?? ''] ?? '';
    expect(answer.body.equals(fs.readFileSync(path.join(webDir, `${SCRIPT}${suffix}`)))).toBe(true);
  });

  test.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/weekly-ad', 'no-cache'],
    ['/service-worker.js', 'no-cache'],
  ])('%s is cached with %p', async (file, cacheControl) => {
    const answer = await rawGet(`${service.url}${file}`, { 'Accept-Encoding': 'br' });
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  test('the page is revalidated, not sent again, while it has not changed', async () => {
    const first = await rawGet(`${service.url}/`);
    const etag = first.headers.etag;
    expect(etag).toEqual(expect.any(String));
    const again = await rawGet(`${service.url}/`, { 'If-None-Match': String(etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });

  test("the build's own notes beside its files are not served", async () => {
    fs.writeFileSync(path.join(webDir, '.corvella-build-settings.json'), '{"secret":1}');
    const answer = await rawGet(`${service.url}/.corvella-build-settings.json`);
    expect(decoded(answer)).not.toContain('secret');
  });
});

describe("the service's answers", () => {
  test.each(['br', 'gzip'])(
    'are compressed with %s on the fly when the caller takes it',
    async (encoding) => {
      const headers = { 'Client-Identity': CLIENT_IDENTITY };
      const plain = await rawGet(`${service.url}/tarvik/HomepageDepartments`, headers);
      const packed = await rawGet(`${service.url}/tarvik/HomepageDepartments`, {
        ...headers,
        'Accept-Encoding': encoding,
      });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(decoded(packed))).toEqual(JSON.parse(plain.body.toString()));
    },
  );
});
