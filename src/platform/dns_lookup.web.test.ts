import { config } from '@/config';

import { lookupHost, SocketException } from './dns_lookup.web';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

test('an answer from the web shop, even an opaque one, counts as the host resolving', async () => {
  fetchMock.mockResolvedValueOnce({ type: 'opaque', status: 0 } as Response);

  await expect(lookupHost(config.webShopDomain)).resolves.toEqual([config.webShopDomain]);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${config.webShopUrl}/`);
  expect(init).toMatchObject({ mode: 'no-cors', method: 'HEAD' });
});

test('a network failure is a SocketException', async () => {
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await expect(lookupHost('shop.example')).rejects.toBeInstanceOf(SocketException);
});

test('a shop that never answers is given up on as a SocketException', async () => {
  jest.useFakeTimers();
  fetchMock.mockImplementationOnce(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      }),
  );

  const lookup = lookupHost('shop.example');
  jest.runAllTimers();

  await expect(lookup).rejects.toBeInstanceOf(SocketException);
});
