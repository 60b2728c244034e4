import type { ServerResponse } from 'node:http';

import { startTestServer, type RecordedRequest, type TestServer } from '@test/http_server';
import { failureText } from '../failure';
import type { DeviceInfoSource } from './device_api';
import { TarvikApiClient, type RequestLimits } from './tarvik_api';
import { TimeLimitExceeded } from './time_limit';

interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent without a Content-Length, in chunks. */
  chunked?: boolean;
  /** 'head': the connection is accepted and never answered; 'body': half the body, then nothing. */
  stall?: 'head' | 'body';
}

let server: TestServer;
let answers: Map<string, Answer>;

function answer(
  response: ServerResponse,
  { status = 200, headers = {}, body = '', chunked = false, stall }: Answer,
): void {
  if (stall === 'head') return;
  const bytes = Buffer.from(body);
  if (stall === 'body') {
    response.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
    response.write(bytes.subarray(0, bytes.length >> 1));
    return;
  }
  if (chunked) {
    response.writeHead(status, headers);
    for (let start = 0; start < bytes.length; start += 1000) {
      response.write(bytes.subarray(start, start + 1000));
    }
    response.end();
    return;
  }
  response.writeHead(status, headers);
  response.end(status === 204 || status === 304 ? undefined : bytes);
}

beforeAll(async () => {
  server = await startTestServer((request: RecordedRequest, response) => {
    const path = request.url.split('?')[0].replace(/^\/tarvik/, '');
    answer(response, answers.get(path) ?? { status: 404 });
  });
});

afterAll(() => server.close());

const json = (value: unknown, headers: Record<string, string> = {}): Answer => ({
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(value),
});

const listAnswer = (member: string) =>
  json({ Data: { [member]: [] }, Status: 'OK', Message: null });

beforeEach(() => {
  server.requests.length = 0;
  answers = new Map([
    ['/herobanner/images', listAnswer('HeroImages')],
    ['/HomepageDepartments', listAnswer('HomepageDepartments')],
    ['/SeasonalImages', listAnswer('SeasonalImages')],
    ['/SecondaryHeroBanner', listAnswer('SecondaryHero')],
    ['/weeklysavings/gethtmlad', { headers: { 'Content-Type': 'text/html' }, body: '<p>ad</p>' }],
    ['/stores', json({ Data: [], Status: 'OK', Message: null })],
    ['/storedetails', json({ Data: {}, Status: 'OK', Message: null })],
    ['/mailinglist/signup', json({ Data: null, Status: 'OK', Message: null })],
    ['/feedback', json({})],
  ]);
});

function deviceSource(model: string | null = 'Pixel 8') {
  return {
    getPackageVersion: jest.fn(async () => '2.3.4'),
    getDeviceInfo: jest.fn(async () => ({ model, osVersion: '14' })),
  } satisfies DeviceInfoSource;
}

const newClient = (
  source: DeviceInfoSource = deviceSource(),
  limits: Partial<RequestLimits> = {},
) =>
  new TarvikApiClient(
    `${server.url}/tarvik`,
    'http://127.0.0.1:1/none',
    'prod',
    fetch,
    'Corvella',
    source,
    limits,
  );

type Operation = [name: string, path: string, call: (client: TarvikApiClient) => Promise<unknown>];

const operations: Operation[] = [
  ['getHero', '/herobanner/images', (client) => client.getHero()],
  ['getHomepageDepartments', '/HomepageDepartments', (client) => client.getHomepageDepartments()],
  ['getSeasonalImages', '/SeasonalImages', (client) => client.getSeasonalImages()],
  ['getSecondaryHeroBanner', '/SecondaryHeroBanner', (client) => client.getSecondaryHeroBanner()],
  ['getWeeklyAd', '/weeklysavings/gethtmlad', (client) => client.getWeeklyAd()],
  ['getStores', '/stores', (client) => client.getStores(32, -97.5)],
  ['getStoreHours', '/storedetails', (client) => client.getStoreHours('123')],
  ['submitEmail', '/mailinglist/signup', (client) => client.submitEmail('a@b.c', '76101', 'Ann')],
  ['postFeedback', '/feedback', (client) => client.postFeedback('Nice app')],
];

const failureMessages: Record<string, string> = {
  getHero: 'error getting hero images',
  getHomepageDepartments: 'Error getting Homepage Departments',
  getSeasonalImages: 'Error getting Seasonal Departments',
  getSecondaryHeroBanner: 'Error getting Secondary Hero Banners',
  getWeeklyAd: 'error getting weekly ad',
  getStores: 'failed to load stores',
  getStoreHours: 'failed to load store hours.',
  submitEmail: 'error posting email sign up',
};

/** Header names in the order they arrived, lower case. */
const headerOrder = (request: RecordedRequest) =>
  request.rawHeaders.filter((_value, index) => index % 2 === 0).map((name) => name.toLowerCase());

describe('Client-Identity', () => {
  test('every request carries the same six members, in order, compact; gathered once', async () => {
    const source = deviceSource();
    const client = newClient(source);
    await Promise.all(operations.map(([, , call]) => call(client)));

    expect(server.requests).toHaveLength(operations.length);
    const identity =
      '{"model":"Pixel 8","osName":"Android","osVersion":"14","appVersion":"2.3.4",' +
      '"appName":"Corvella","targetedDevice":"android"}';
    expect(server.requests.map((request) => request.headers['client-identity'])).toEqual(
      operations.map(() => identity),
    );
    expect(source.getPackageVersion).toHaveBeenCalledTimes(1);
    expect(source.getDeviceInfo).toHaveBeenCalledTimes(1);
    expect(source.getPackageVersion.mock.invocationCallOrder[0]).toBeLessThan(
      source.getDeviceInfo.mock.invocationCallOrder[0],
    );
  });

  test('a phone without a model name sends an empty "model"', async () => {
    await newClient(deviceSource(null)).getHero();
    expect(JSON.parse(server.requests[0].headers['client-identity'] as string)).toMatchObject({
      model: '',
    });
  });

  test('a failed gathering fails every request before anything is sent', async () => {
    const client = newClient({
      getPackageVersion: async () => Promise.reject(new Error('no package')),
      getDeviceInfo: async () => ({ model: 'x', osVersion: '1' }),
    });
    await expect(client.getHero()).rejects.toThrow('no package');
    await expect(client.postFeedback('hi')).rejects.toThrow('no package');
    expect(server.requests).toHaveLength(0);
  });
});

test.each(operations)(
  '%s sends %s with its method and Content-Type after Client-Identity',
  async (name, path, call) => {
    await call(newClient());
    const [request] = server.requests;
    const contentType: Record<string, string> = {
      getWeeklyAd: 'text/html',
      submitEmail: 'application/json',
      postFeedback: 'application/json',
    };
    expect(request.method).toBe(name === 'submitEmail' || name === 'postFeedback' ? 'POST' : 'GET');
    expect(request.url.split('?')[0]).toBe(`/tarvik${path}`);
    expect(request.headers['content-type']).toBe(contentType[name]);
    if (contentType[name] !== undefined) {
      const order = headerOrder(request);
      expect(order.indexOf('client-identity')).toBeLessThan(order.indexOf('content-type'));
    }
  },
);

describe('status and "Data" rules', () => {
  const failing = operations.filter(([name]) => name !== 'postFeedback');

  test.each(
    failing.flatMap(([name, path, call]) =>
      [204, 304, 500].map((status) => [name, status, path, call] as const),
    ),
  )('%s answered %p fails with its message', async (name, status, path, call) => {
    answers.set(path, { ...answers.get(path), status });
    const failure = await call(newClient()).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureText(failure)).toBe(`Exception: ${failureMessages[name]}`);
  });

  test('postFeedback returns 500 without failing', async () => {
    answers.set('/feedback', { status: 500, body: 'down' });
    await expect(newClient().postFeedback('Nice app')).resolves.toBe(500);
  });

  test.each(operations.slice(1, 4))('%s fails on a null "Data"', async (name, path, call) => {
    answers.set(path, json({ Data: null, Status: 'OK', Message: null }));
    await expect(call(newClient())).rejects.toThrow(failureMessages[name]);
    answers.set(path, json({ Status: 'OK' }));
    await expect(call(newClient())).rejects.toThrow(failureMessages[name]);
  });

  test('the hero with a null "Data" is a hero without data', async () => {
    answers.set('/herobanner/images', json({ Data: null, Status: 'OK', Message: null }));
    const hero = await newClient().getHero();
    expect(hero.data).toBeUndefined();
  });
});

describe('bodies', () => {
  test('the sign-up and feedback bodies are compact JSON in order', async () => {
    const client = newClient();
    await client.submitEmail('ann@example.com', ' 76101', '');
    await client.postFeedback('Love the "weekly" ad');
    expect(server.requests.map((request) => request.body)).toEqual([
      '{"emailAddress":"ann@example.com","zipCode":" 76101","firstName":""}',
      '{"message":"Love the \\"weekly\\" ad"}',
    ]);
  });

  test('the stores query for latitude 32 and longitude -97.5', async () => {
    await newClient().getStores(32, -97.5);
    expect(server.requests[0].url).toBe('/tarvik/stores?lat=32.0&lng=-97.5&dist=25');
  });

  test('a store number is sent as one query value', async () => {
    await newClient().getStoreHours('12&storeNumber=9/../x');
    expect(new URL(server.requests[0].url, server.url).searchParams.getAll('storeNumber')).toEqual([
      '12&storeNumber=9/../x',
    ]);
  });

  test('the cache-control header stays on the cached records', async () => {
    answers.set('/SeasonalImages', listAnswer('SeasonalImages'));
    answers.get('/SeasonalImages')!.headers!['Cache-Control'] = 'public, max-age=300';
    answers.get('/weeklysavings/gethtmlad')!.headers!['Cache-Control'] = 'max-age=600';
    const client = newClient();
    expect((await client.getSeasonalImages()).cacheControl).toBe('public, max-age=300');
    expect(await client.getWeeklyAd()).toMatchObject({
      data: '<p>ad</p>',
      cacheControl: 'max-age=600',
      dataType: 'WeeklyAd',
    });
    expect((await client.getHero()).cacheControl).toBeUndefined();
  });

  const utf8 = Buffer.from('Café', 'utf8');
  test.each<[string, string, Buffer, string]>([
    ['JSON without a charset is UTF-8', 'application/json', utf8, 'Café'],
    ['JSON with a named charset uses it', 'application/json; charset=ISO-8859-1', utf8, 'CafÃ©'],
    ['HTML without a charset is ISO-8859-1', 'text/html', utf8, 'CafÃ©'],
    ['HTML with charset UTF-8 is UTF-8', 'text/html; charset="utf-8"', utf8, 'Café'],
    [
      'ISO-8859-1 maps every byte to itself',
      'text/html',
      Buffer.from([0x80, 0x9f, 0xe9]),
      '\u0080\u009f\u00e9',
    ],
  ])('%s', async (_case, contentType, bytes, text) => {
    const isJson = contentType.startsWith('application/json');
    const body = isJson
      ? Buffer.concat([
          Buffer.from('{"Data":{"HomepageDepartments":[{"DepartmentName":"'),
          bytes,
          Buffer.from('"}]}}'),
        ])
      : bytes;
    answers.set(isJson ? '/HomepageDepartments' : '/weeklysavings/gethtmlad', {
      headers: { 'Content-Type': contentType },
      body,
    });
    const client = newClient();
    const decoded = isJson
      ? (await client.getHomepageDepartments()).data?.homepageDepartments?.[0].departmentName
      : (await client.getWeeklyAd()).data;
    expect(decoded).toBe(text);
  });
});

test('every request asks any HTTP cache on the way to revalidate', async () => {
  await Promise.all(operations.map(([, , call]) => call(newClient())));
  expect(server.requests).toHaveLength(operations.length);
  for (const request of server.requests) {
    expect(request.headers).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });
  }
});

describe('time limit', () => {
  const limitMs = 300;
  const cases = operations.flatMap(([name, path, call]) =>
    (['head', 'body'] as const)
      // Feedback does not read the body: its status is its answer.
      .filter((stall) => name !== 'postFeedback' || stall === 'head')
      .map((stall) => [name, stall, path, call] as const),
  );

  test.each(cases)('%s with a stalled %s fails at the limit', async (_name, stall, path, call) => {
    answers.set(path, { ...answers.get(path), stall });
    const started = Date.now();
    const failure = await call(newClient(deviceSource(), { requestTimeoutMs: limitMs })).then(
      () => undefined,
      (error: unknown) => error,
    );
    const elapsed = Date.now() - started;
    expect(failure).toBeInstanceOf(TimeLimitExceeded);
    expect(elapsed).toBeGreaterThanOrEqual(limitMs - 20);
    expect(elapsed).toBeLessThan(limitMs + 500);
  });

  test('an answer within the limit is not cut', async () => {
    const client = newClient(deviceSource(), { requestTimeoutMs: limitMs });
    await expect(client.getWeeklyAd()).resolves.toMatchObject({ data: '<p>ad</p>' });
  });
});

describe('body size limit', () => {
  const limits = { jsonBodyLimitBytes: 4000, weeklyAdBodyLimitBytes: 2000 };
  const readers = operations.filter(([name]) => name !== 'postFeedback');
  const padded = (answer: Answer, size: number): Answer => {
    const text = String(answer.body);
    // JSON allows white space after the value; HTML does not care.
    return { ...answer, body: text + ' '.repeat(size - Buffer.byteLength(text)) };
  };
  const limitOf = (name: string) =>
    name === 'getWeeklyAd' ? limits.weeklyAdBodyLimitBytes : limits.jsonBodyLimitBytes;
  const cases = readers.flatMap(([name, path, call]) =>
    [false, true].map((chunked) => [name, chunked ? 'streamed' : 'declared', path, call] as const),
  );

  test.each(cases)('%s refuses a %s body one byte over', async (name, how, path, call) => {
    answers.set(path, {
      ...padded(answers.get(path)!, limitOf(name) + 1),
      chunked: how === 'streamed',
    });
    const failure = await call(newClient(deviceSource(), limits)).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureText(failure)).toBe(`Exception: ${failureMessages[name]}`);
  });

  test.each(readers)('%s takes a body at the limit', async (name, path, call) => {
    answers.set(path, { ...padded(answers.get(path)!, limitOf(name)), chunked: true });
    await expect(call(newClient(deviceSource(), limits))).resolves.not.toBeInstanceOf(Error);
  });

  test('the defaults: 1 MB for JSON, 256 KB for the weekly ad', () => {
    expect(newClient().limits).toEqual({
      requestTimeoutMs: 15_000,
      jsonBodyLimitBytes: 1024 * 1024,
      weeklyAdBodyLimitBytes: 256 * 1024,
    });
  });
});
