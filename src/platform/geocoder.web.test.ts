import { config } from '@/config';

import { geocode } from './geocoder.web';

const fetchMock = jest.fn<Promise<Response>, [string]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function reply(status: number, body: unknown): Response {
  return { status, json: async () => body } as Response;
}

test('asks the geocoding service with the text encoded and keeps its order', async () => {
  fetchMock.mockResolvedValue(
    reply(200, [
      { latitude: 32.7767, longitude: -96.797, name: 'Dallas' },
      { latitude: 1, longitude: 2 },
    ]),
  );
  await expect(geocode('Dallas, TX & more')).resolves.toEqual([
    { latitude: 32.7767, longitude: -96.797 },
    { latitude: 1, longitude: 2 },
  ]);
  expect(fetchMock).toHaveBeenCalledWith(`${config.webGeocoderUrl}?q=Dallas%2C%20TX%20%26%20more`);
});

test.each([
  ['a refused request', reply(400, { message: 'q must be one text' }), 'status 400'],
  [
    'an answer that is not a list of places',
    reply(200, [{ latitude: '32' }]),
    'not a list of places',
  ],
])('%s fails the lookup', async (_label, answer, message) => {
  fetchMock.mockResolvedValue(answer);
  await expect(geocode('Dallas')).rejects.toThrow(message);
});
