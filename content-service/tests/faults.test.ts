import { startTestService, TestService } from './test_service';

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
