import { CLIENT_IDENTITY, startTestService, TARVIK_GET_PATHS, TestService } from './test_service';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const identity = JSON.parse(CLIENT_IDENTITY) as Record<string, string>;
const { targetedDevice: _dropped, ...fiveMembers } = identity;

async function expectJsonRefusal(response: Response, status: number): Promise<void> {
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(await response.json()).toMatchObject({
    Data: null,
    Status: 'ERR',
    Message: expect.any(String),
  });
}

describe('the Client-Identity header', () => {
  const operations = [
    ...TARVIK_GET_PATHS.map((path) => ['GET', path] as const),
    ['POST', '/tarvik/mailinglist/signup'] as const,
    ['POST', '/tarvik/feedback'] as const,
  ];

  test.each(operations)('%s %s without it is refused with 400', async (method, path) => {
    const response = await fetch(`${service.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body:
        method === 'POST'
          ? JSON.stringify({
              emailAddress: 'a@b.co',
              zipCode: '75201',
              firstName: '',
              message: 'hi',
            })
          : undefined,
    });
    await expectJsonRefusal(response, 400);
  });

  test.each([
    ['not JSON', 'Pixel 8; Android 14'],
    ['a JSON array', JSON.stringify(Object.values(identity))],
    ['five members', JSON.stringify(fiveMembers)],
    ['a seventh member', JSON.stringify({ ...identity, locale: 'en-US' })],
    ['a member that is no text', JSON.stringify({ ...identity, osVersion: 14 })],
  ])('holding %s is refused with 400', async (_case, header) => {
    await expectJsonRefusal(
      await service.get('/tarvik/herobanner/images', { 'Client-Identity': header }),
      400,
    );
  });

  test('a preflight needs no identity', async () => {
    const response = await fetch(`${service.url}/tarvik/herobanner/images`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(204);
  });
});

describe('request bodies and queries', () => {
  const goodSignup = { emailAddress: 'maker@example.com', zipCode: '75201', firstName: 'Ada' };

  test.each([
    ['an empty body', ''],
    ['text that is not JSON', 'emailAddress=maker@example.com'],
    ['a JSON array', JSON.stringify([goodSignup])],
    ['a missing member', JSON.stringify({ emailAddress: 'maker@example.com', zipCode: '75201' })],
    ['a member that is no text', JSON.stringify({ ...goodSignup, zipCode: 75201 })],
    ['a null member', JSON.stringify({ ...goodSignup, firstName: null })],
  ])('a sign-up with %s is refused with 400', async (_case, body) => {
    await expectJsonRefusal(await service.post('/tarvik/mailinglist/signup', body), 400);
  });

  test.each([
    ['an empty body', ''],
    ['broken JSON', '{"message": "hi"'],
    ['no message', JSON.stringify({ text: 'hi' })],
    ['a message that is no text', JSON.stringify({ message: 42 })],
    ['a message of 2001 characters', JSON.stringify({ message: 'x'.repeat(2001) })],
  ])('feedback with %s is refused with 400', async (_case, body) => {
    await expectJsonRefusal(await service.post('/tarvik/feedback', body), 400);
  });

  test('feedback of exactly 2000 characters, even outside the basic plane, is accepted', async () => {
    const response = await service.post(
      '/tarvik/feedback',
      JSON.stringify({ message: '🧶'.repeat(2000) }),
    );
    expect(response.status).toBe(200);
  });

  test('a body sent with another content type is read all the same', async () => {
    const response = await service.post('/tarvik/feedback', JSON.stringify({ message: 'plain' }), {
      'Content-Type': 'text/plain',
    });
    expect(response.status).toBe(200);
  });

  test.each([
    ['lat=abc&lng=-96.8&dist=25'],
    ['lat=&lng=-96.8&dist=25'],
    ['lat=91&lng=-96.8&dist=25'],
    ['lat=32.7&lng=-181&dist=25'],
    ['lat=32.7&dist=25'],
    ['lat=32.7&lng=-96.8&dist=-1'],
    ['lat=32.7&lng=-96.8&dist=far'],
    ['lat=1e999&lng=-96.8&dist=25'],
  ])('a store search with %s is refused with 400', async (query) => {
    await expectJsonRefusal(await service.get(`/tarvik/stores?${query}`), 400);
  });

  test.each([
    ['storeNumber=999', 404],
    ['storeNumber=101abc', 404],
    ['storeNumber=', 400],
    ['', 400],
  ])('store details for %s answer %i', async (query, status) => {
    await expectJsonRefusal(await service.get(`/tarvik/storedetails?${query}`), status);
  });
});
