import type { DnsLookupNativeModule } from '../../modules/dns-lookup';
import { lookupHost, LookupUnavailable, SocketException } from './dns_lookup';

const mockNativeLookup = jest.fn<Promise<string[]>, [string]>();
let mockModule: DnsLookupNativeModule | null = null;

jest.mock('../../modules/dns-lookup', () => ({
  dnsLookupModule: () => mockModule,
  HOST_LOOKUP_FAILED: 'ERR_HOST_LOOKUP',
}));

function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('with the native module', () => {
  beforeEach(() => {
    mockModule = { lookupHost: (host) => mockNativeLookup(host) };
  });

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

    const other = codedError('ERR_UNEXPECTED', 'resolver crashed');
    mockNativeLookup.mockRejectedValueOnce(other);
    await expect(lookupHost('shop.example')).rejects.toBe(other);
  });
});

test('a build without the module fails with LookupUnavailable, not a socket failure', async () => {
  mockModule = null;
  const failure = lookupHost('shop.example');
  await expect(failure).rejects.toBeInstanceOf(LookupUnavailable);
  await expect(failure).rejects.not.toBeInstanceOf(SocketException);
});
