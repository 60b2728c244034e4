import { lookupHost, SocketException } from './dns_lookup';

const mockNativeLookup = jest.fn<Promise<string[]>, [string]>();

jest.mock('../../modules/dns-lookup', () => ({
  lookupHostNatively: (host: string) => mockNativeLookup(host),
  HOST_LOOKUP_FAILED: 'ERR_HOST_LOOKUP',
}));

function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

test('answers the addresses the system resolver gives, in its order', async () => {
  mockNativeLookup.mockResolvedValueOnce(['10.0.0.2', '10.0.0.1']);
  await expect(lookupHost('shop.example')).resolves.toEqual(['10.0.0.2', '10.0.0.1']);
  expect(mockNativeLookup).toHaveBeenCalledWith('shop.example');
});

test('a failed resolution is a SocketException; any other failure passes through as it is', async () => {
  mockNativeLookup.mockRejectedValueOnce(
    codedError('ERR_HOST_LOOKUP', "Failed host lookup: 'shop.example'"),
  );
  const failure = lookupHost('shop.example');
  await expect(failure).rejects.toBeInstanceOf(SocketException);
  await expect(failure).rejects.toThrow("Failed host lookup: 'shop.example'");

  const other = codedError('ERR_MODULE_NOT_FOUND', 'Cannot find native module');
  mockNativeLookup.mockRejectedValueOnce(other);
  await expect(lookupHost('shop.example')).rejects.toBe(other);
});
