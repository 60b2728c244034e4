import { startTestService, TARVIK_GET_PATHS, TestService } from './test_service';

async function setFault(service: TestService, fault: Record<string, unknown>): Promise<Response> {
  return fetch(`${service.url}/__faults`, { method: 'POST', body: JSON.stringify(fault) });
}

async function clearFaults(service: TestService): Promise<Response> {
  return fetch(`${service.url}/__faults`, { method: 'DELETE' });
}

describe('fault switches in test mode', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  afterEach(() => clearFaults(service));

  test.each([
    [
      'a status',
      { status: 503 },
      503,
      (body: string) => expect(JSON.parse(body)).toMatchObject({ Status: 'ERR' }),
    ],
    ['a status without content', { status: 204 }, 204, (body: string) => expect(body).toBe('')],
    [
      'a malformed body',
      { malformed: true },
      200,
      (body: string) => expect(() => JSON.parse(body)).toThrow(SyntaxError),
    ],
    [
      'a member of the wrong type',
      { wrongType: true },
      200,
      (body: string) =>
        expect(JSON.parse(body)).toMatchObject({
          Status: 42,
          Data: { HomepageDepartments: expect.any(Array) },
        }),
    ],
    [
      'a status and a malformed body',
      { status: 500, malformed: true },
      500,
      (body: string) => expect(() => JSON.parse(body)).toThrow(SyntaxError),
    ],
  ])('%s', async (_case, fault, status, checkBody) => {
    expect((await setFault(service, { operation: 'HomepageDepartments', ...fault })).status).toBe(
      204,
    );
    const response = await service.get('/tarvik/HomepageDepartments');
    expect(response.status).toBe(status);
    checkBody(await response.text());
    expect((await service.get('/tarvik/SeasonalImages')).status).toBe(200);
  });

  test.each<[string, string, Record<string, unknown>, (body: string) => void]>([
    [
      'every list empty',
      '/tarvik/herobanner/images',
      { empty: true },
      (body) => expect(JSON.parse(body)).toMatchObject({ Data: { HeroImages: [] }, Status: 'OK' }),
    ],
    [
      'store search: no stores',
      '/tarvik/stores?lat=32.7767&lng=-96.797&dist=25',
      { empty: true },
      (body) => expect(JSON.parse(body)).toMatchObject({ Data: [] }),
    ],
    [
      'an empty weekly ad',
      '/tarvik/weeklysavings/gethtmlad',
      { empty: true },
      (body) => expect(body).toBe(''),
    ],
    [
      'a 5 MB hero list',
      '/tarvik/herobanner/images',
      { bodyBytes: 5 * 1024 * 1024 },
      (body) => {
        expect(body.length).toBeGreaterThanOrEqual(5 * 1024 * 1024);
        expect(body.length).toBeLessThan(6 * 1024 * 1024);
        const slides = (JSON.parse(body) as { Data: { HeroImages: unknown[] } }).Data.HeroImages;
        expect(slides.length % 5).toBe(0);
      },
    ],
    [
      'a 5 MB weekly ad',
      '/tarvik/weeklysavings/gethtmlad',
      { bodyBytes: 5 * 1024 * 1024 },
      (body) => expect(body.length).toBeGreaterThanOrEqual(5 * 1024 * 1024),
    ],
  ])('the real answer altered: %s', async (_case, path, fault, checkBody) => {
    const operation = path.slice('/tarvik/'.length).split('?')[0];
    expect((await setFault(service, { operation, ...fault })).status).toBe(204);
    const response = await service.get(path);
    expect(response.status).toBe(200);
    checkBody(await response.text());
  });

  test('a sign-up answer grows by a member of its own', async () => {
    await setFault(service, { operation: 'mailinglist/signup', bodyBytes: 4096 });
    const response = await service.post(
      '/tarvik/mailinglist/signup',
      JSON.stringify({ emailAddress: 'grow@example.com', zipCode: '75201', firstName: '' }),
    );
    const body = await response.text();
    expect(body.length).toBeGreaterThanOrEqual(4096);
    expect(JSON.parse(body)).toMatchObject({ Status: 'OK', Padding: expect.any(String) });
  });

  const FIVE_MB = 5 * 1024 * 1024;
  const formPosts = [
    [
      '/tarvik/mailinglist/signup',
      JSON.stringify({ emailAddress: 'big@example.com', zipCode: '75201', firstName: '' }),
    ],
    ['/tarvik/feedback', JSON.stringify({ message: 'big' })],
  ] as const;

  // The browser fault matrix sends 5 MB of every operation: the app refuses a
  // declared length over its limit, and lists within lists must not multiply
  // the body far past the size asked for.
  test.each([...TARVIK_GET_PATHS.map((path) => [path, undefined] as const), ...formPosts])(
    '5 MB of %s: its length declared, under 6 MB',
    async (path, body) => {
      const operation = path.slice('/tarvik/'.length).split('?')[0];
      await setFault(service, { operation, bodyBytes: FIVE_MB });
      // Uncompressed, as a client that takes no compression gets it.
      const plain = { 'Accept-Encoding': 'identity' };
      const response =
        body === undefined ? await service.get(path, plain) : await service.post(path, body, plain);
      expect(response.status).toBe(200);
      const declared = Number(response.headers.get('content-length'));
      expect((await response.arrayBuffer()).byteLength).toBe(declared);
      expect(declared).toBeGreaterThanOrEqual(FIVE_MB);
      expect(declared).toBeLessThan(6 * 1024 * 1024);
    },
  );

  test('a body cut half-way: the headers arrive, the body read fails', async () => {
    await setFault(service, { operation: 'SeasonalImages', cutBody: true });
    const response = await service.get('/tarvik/SeasonalImages');
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(100);
    await expect(response.text()).rejects.toThrow();
    expect((await service.get('/tarvik/SeasonalImages')).status).toBe(200);
  });

  test('a dropped connection gets no answer at all', async () => {
    await setFault(service, { operation: 'stores', drop: true });
    await expect(service.get('/tarvik/stores?lat=32.7767&lng=-96.797&dist=25')).rejects.toThrow();
  });

  test('a delayed answer arrives after a later one of another operation', async () => {
    await setFault(service, { operation: 'herobanner/images', delayMs: 400 });
    const arrivals: string[] = [];
    const hero = service
      .get('/tarvik/herobanner/images')
      .then((response) => arrivals.push(`hero ${response.status}`));
    const ad = service
      .get('/tarvik/weeklysavings/gethtmlad')
      .then((response) => arrivals.push(`ad ${response.status}`));
    await Promise.all([hero, ad]);
    expect(arrivals).toEqual(['ad 200', 'hero 200']);
  });

  test('"times" limits the fault to that many requests, and DELETE clears the rest', async () => {
    await setFault(service, { operation: 'storedetails', status: 500, times: 2 });
    await setFault(service, { operation: 'feedback', status: 500 });
    const statuses = [];
    for (let request = 0; request < 3; request += 1) {
      statuses.push((await service.get('/tarvik/storedetails?storeNumber=101')).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
    expect((await clearFaults(service)).status).toBe(204);
    expect(
      (await service.post('/tarvik/feedback', JSON.stringify({ message: 'hello' }))).status,
    ).toBe(200);
  });

  test('a status fault does not run the operation, so nothing is stored', async () => {
    await setFault(service, { operation: 'mailinglist/signup', status: 500, times: 1 });
    const body = JSON.stringify({
      emailAddress: 'fault@example.com',
      zipCode: '75201',
      firstName: '',
    });
    expect((await service.post('/tarvik/mailinglist/signup', body)).status).toBe(500);
    expect(await (await service.post('/tarvik/mailinglist/signup', body)).json()).toMatchObject({
      Status: 'OK',
    });
  });

  test.each([
    ['no operation', { status: 500 }],
    ['an unknown operation', { operation: 'herobanner', status: 500 }],
    ['no effect', { operation: 'stores' }],
    ['a status out of range', { operation: 'stores', status: 99 }],
    ['a fractional delay', { operation: 'stores', delayMs: 1.5 }],
    ['zero times', { operation: 'stores', drop: true, times: 0 }],
    ['a misspelt member', { operation: 'stores', dropped: true }],
    ['a body size of zero', { operation: 'stores', bodyBytes: 0 }],
    ['a body larger than 16 MB', { operation: 'stores', bodyBytes: 17 * 1024 * 1024 }],
    ['an empty that is no flag', { operation: 'stores', empty: 'yes' }],
    [
      'a wrong type for the HTML weekly ad',
      { operation: 'weeklysavings/gethtmlad', wrongType: true },
    ],
  ])('a fault with %s is refused with 400', async (_case, fault) => {
    expect((await setFault(service, fault)).status).toBe(400);
  });
});

describe('outside test mode', () => {
  test('the fault switches do not exist', async () => {
    const service = await startTestService({ testMode: false });
    try {
      const set = await setFault(service, { operation: 'HomepageDepartments', status: 500 });
      expect(set.status).toBe(404);
      expect((await clearFaults(service)).status).toBe(404);
      expect((await service.get('/tarvik/HomepageDepartments')).status).toBe(200);
    } finally {
      await service.close();
    }
  });
});
