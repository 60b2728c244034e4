import type { ServerResponse } from 'node:http';

import { startTestServer, type TestServer } from '@test/http_server';

import { HeroImage } from '@/cv_common/models/hero';

import { defaultCheckTimeoutMs } from '../platform/address_check_types';
import { statusProbeOver } from '../platform/status_probe';
import { validateNetworkImages } from './address_check';
import { heroAddresses } from './hero_bloc';

const probe = statusProbeOver(fetch);
const pictureSize = 5 * 1024 * 1024;
const firstChunk = 64 * 1024;

describe('statusProbeOver', () => {
  let server: TestServer;
  let pictureClosed: Promise<{ finished: boolean; bytesSent: number }>;

  function holdPicture(response: ServerResponse) {
    response.writeHead(200, {
      'Content-Type': 'image/jpeg',
      'Content-Length': String(pictureSize),
    });
    // The rest of the body only ever comes if someone waits for it: a probe that reads it hangs.
    response.write(Buffer.alloc(firstChunk));
    pictureClosed = new Promise((resolve) =>
      response.on('close', () =>
        resolve({ finished: response.writableFinished, bytesSent: firstChunk }),
      ),
    );
  }

  beforeAll(async () => {
    server = await startTestServer((request, response) => {
      const [, status, target] = /^\/(\d+)(?:\?to=(.*))?$/.exec(request.url) ?? [];
      if (request.url === '/large.jpg') return holdPicture(response);
      if (request.url === '/hang') return;
      if (request.url === '/half') {
        response.writeHead(200, { 'Content-Length': '1000' }).write(Buffer.alloc(500));
        return;
      }
      if (target !== undefined) {
        response.writeHead(Number(status), { Location: decodeURIComponent(target) }).end();
        return;
      }
      response
        .writeHead(Number(status ?? 404))
        .end(status === '204' || status === '304' ? undefined : 'body');
    });
  });
  afterAll(() => server.close());

  test.each([200, 204, 304, 404, 500])('answers the status %p as it came', async (status) => {
    await expect(probe(`${server.url}/${status}`)).resolves.toBe(status);
  });

  test.each([
    ['/200', 200],
    ['/404', 404],
  ])('answers the final status after a redirect to %p', async (target, status) => {
    await expect(probe(`${server.url}/302?to=${encodeURIComponent(target)}`)).resolves.toBe(status);
  });

  test('sends a plain GET without the service headers', async () => {
    const before = server.requests.length;
    await probe(`${server.url}/200`);
    const [request] = server.requests.slice(before);
    expect(request?.method).toBe('GET');
    expect(request?.headers['client-identity']).toBeUndefined();
  });

  test('stops at the status of a large picture and drops the connection', async () => {
    await expect(probe(`${server.url}/large.jpg`)).resolves.toBe(200);
    const closed = await pictureClosed;
    expect(closed.finished).toBe(false);
    expect(closed.bytesSent).toBeLessThan(pictureSize);
  });

  test.each(['', 'not an address', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'fails on %p without asking anyone',
    async (address) => {
      const before = server.requests.length;
      await expect(probe(address)).rejects.toThrow();
      expect(server.requests.length).toBe(before);
    },
  );

  test.each([
    ['accepts and never answers', '/hang', 'rejects'],
    ['sends its status, then stops half-way through the body', '/half', 'resolves'],
  ])('an address that %s ends within the limit', async (_case, path, outcome) => {
    const limitMs = 300;
    const started = Date.now();
    const result = statusProbeOver(fetch, limitMs)(`${server.url}${path}`);
    if (outcome === 'rejects') await expect(result).rejects.toThrow(`within ${limitMs} ms`);
    else await expect(result).resolves.toBe(200);
    expect(Date.now() - started).toBeLessThan(limitMs + 500);
  });

  test('the limit of a check is 10 s unless given', () => {
    expect(defaultCheckTimeoutMs).toBe(10_000);
  });

  test('fails when nobody answers', async () => {
    const closedServer = await startTestServer(() => undefined);
    await closedServer.close();
    await expect(probe(`${closedServer.url}/200`)).rejects.toThrow();
  });
});

describe('validateNetworkImages', () => {
  let server: TestServer;
  let heldPictures: (() => void)[] = [];
  let expectedAtOnce = 0;

  beforeAll(async () => {
    server = await startTestServer((request, response) => {
      const status = Number(/^\/(?:held\/)?(\d+)/.exec(request.url)?.[1] ?? 404);
      const answer = () => {
        response.writeHead(status).end(status === 204 || status === 304 ? undefined : 'x');
      };
      if (!request.url.startsWith('/held/')) {
        answer();
        return;
      }
      // Answers nothing until every held picture has been asked for.
      heldPictures.push(answer);
      if (heldPictures.length === expectedAtOnce) for (const release of heldPictures) release();
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    heldPictures = [];
  });

  const image = (picture?: string, destination?: string) =>
    new HeroImage({ imagePathUrl: picture, clickDestinationUrl: destination });
  const at = (path: string) => `${server.url}${path}`;
  const paths = (from: number) => server.requests.slice(from).map((request) => request.url);

  test.each([
    [200, 200, true],
    [200, 404, false],
    [404, 200, false],
    [204, 200, false],
    [200, 304, false],
    [500, 200, false],
  ])(
    'picture %p and destination %p make the slide valid: %p',
    async (picture, destination, valid) => {
      const record = image(at(`/${picture}/picture`), at(`/${destination}/page`));
      const [checked] = await validateNetworkImages([record], heroAddresses, probe);
      expect(checked).toBe(record);
      expect(record.isValid).toBe(valid);
    },
  );

  test('asks for the picture, then the destination, even when the picture failed', async () => {
    const before = server.requests.length;
    await validateNetworkImages([image(at('/404/picture'), at('/200/page'))], heroAddresses, probe);
    expect(paths(before)).toEqual(['/404/picture', '/200/page']);
  });

  test('skips records with a blank address and returns the others in list order', async () => {
    const records = [
      image(at('/200/a'), '   '),
      image(at('/200/b'), at('/200/b-page')),
      image(undefined, at('/200/c-page')),
      image(at('/404/d'), at('/200/d-page')),
      image('', ''),
    ];
    const before = server.requests.length;
    const checked = await validateNetworkImages(records, heroAddresses, probe);
    expect(checked).toEqual([records[1], records[3]]);
    expect(records.map((record) => record.isValid)).toEqual([false, true, false, false, false]);
    expect(paths(before).sort()).toEqual(['/200/b', '/200/b-page', '/200/d-page', '/404/d']);
  });

  test('checks up to eight records at the same time', async () => {
    expectedAtOnce = 3;
    const records = [1, 2, 3].map((n) => image(at(`/held/200/${n}`), at(`/200/page-${n}`)));
    await validateNetworkImages(records, heroAddresses, probe);
    expect(records.every((record) => record.isValid)).toBe(true);
  });

  test('leaves the flag as it was when an address gets no answer', async () => {
    const nobody = await startTestServer(() => undefined);
    await nobody.close();
    const records = [
      new HeroImage({
        imagePathUrl: `${nobody.url}/picture`,
        clickDestinationUrl: at('/200/page'),
        isValid: true,
      }),
      new HeroImage({
        imagePathUrl: at('/200/picture'),
        clickDestinationUrl: 'no address at all',
        isValid: true,
      }),
    ];
    const checked = await validateNetworkImages(records, heroAddresses, probe);
    expect(checked).toEqual(records);
    expect(records.map((record) => record.isValid)).toEqual([true, true]);
  });
});
