import { act, renderHook, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { fakeCrashReporting } from '@test/fakes/crash_reporting';
import { fakeDns, LookupUnavailable } from '@test/fakes/dns_lookup';

import { checkConnection, useOfflineState } from './use_reachability';

afterEach(() => jest.restoreAllMocks());

describe('checkConnection', () => {
  test.each([
    [['10.0.0.1'], true],
    [['10.0.0.1', '10.0.0.2'], true],
    [[], false],
    [[''], false],
  ])('lookup answering %j is reachable: %s', async (addresses, expected) => {
    fakeDns.answer(addresses);
    await expect(checkConnection()).resolves.toBe(expected);
    expect(fakeDns.lookups).toEqual([config.webShopDomain]);
  });

  test('a socket failure prints "Socket Exception" and counts as unreachable', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeDns.fail();
    await expect(checkConnection()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Socket Exception');
  });

  test.each([
    ['a build without the lookup module', new LookupUnavailable()],
    ['a broken resolver', new TypeError('broken resolver')],
  ])('%s cannot tell: counts as reachable and goes to crash reporting', async (_case, error) => {
    fakeDns.failWith(error);
    await expect(checkConnection()).resolves.toBe(true);
    expect(fakeCrashReporting.recorded).toEqual([error]);
  });
});

describe('useOfflineState', () => {
  test('starts online, goes offline without connectivity and back when the shop answers', async () => {
    fakeConnectivity.set('none');
    const onReachable = jest.fn();
    const { result } = renderHook(() => useOfflineState(onReachable));
    expect(result.current.offline).toBe(false);
    await waitFor(() => expect(result.current.offline).toBe(true));
    expect(onReachable).not.toHaveBeenCalled();

    await act(async () => fakeConnectivity.emit('wifi'));
    await waitFor(() => expect(result.current.offline).toBe(false));
    expect(onReachable).toHaveBeenCalledTimes(1);
    expect(onReachable).toHaveBeenLastCalledWith(true);
  });

  test('tells each reachable answer whether the page was offline until then', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const onReachable = jest.fn();
    const { result } = renderHook(() => useOfflineState(onReachable));
    // The answer at start and a change between connections, online throughout.
    await waitFor(() => expect(onReachable).toHaveBeenCalledTimes(1));
    await act(async () => fakeConnectivity.emit('mobile'));
    // A failed lookup puts the page offline as surely as no connection does.
    fakeDns.fail();
    await act(async () => fakeConnectivity.emit('wifi'));
    expect(result.current.offline).toBe(true);
    fakeDns.answer(['10.0.0.1']);
    await act(async () => fakeConnectivity.emit('wifi'));
    expect(result.current.offline).toBe(false);
    expect(onReachable.mock.calls).toEqual([[false], [false], [true]]);
  });

  test('a connection whose lookup fails keeps the offline page and does not report reachable', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeDns.fail();
    const onReachable = jest.fn();
    const { result } = renderHook(() => useOfflineState(onReachable));
    await waitFor(() => expect(result.current.offline).toBe(true));
    expect(onReachable).not.toHaveBeenCalled();
  });

  test('without the lookup module a page that went offline comes back once connectivity does', async () => {
    fakeDns.failWith(new LookupUnavailable());
    fakeConnectivity.set('none');
    const onReachable = jest.fn();
    const { result } = renderHook(() => useOfflineState(onReachable));
    await waitFor(() => expect(result.current.offline).toBe(true));

    await act(async () => fakeConnectivity.emit('mobile'));
    await waitFor(() => expect(result.current.offline).toBe(false));
    expect(onReachable).toHaveBeenCalledTimes(1);
  });

  test('"Try again" runs the check on the connectivity of the moment, without waiting for a change', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeDns.fail();
    const onReachable = jest.fn();
    const { result } = renderHook(() => useOfflineState(onReachable));
    await waitFor(() => expect(result.current.offline).toBe(true));

    // Still unreachable: the page stays.
    await act(() => result.current.tryAgain());
    expect(result.current.offline).toBe(true);
    expect(fakeDns.lookups).toHaveLength(2);

    // The shop answers now, though the phone reported no change.
    fakeDns.answer(['10.0.0.1']);
    await act(() => result.current.tryAgain());
    expect(result.current.offline).toBe(false);
    expect(onReachable).toHaveBeenCalledWith(true);
  });

  test('unmounting unsubscribes and drops answers still on their way', async () => {
    const onReachable = jest.fn();
    const { unmount } = renderHook(() => useOfflineState(onReachable));
    expect(fakeConnectivity.listenerCount).toBe(1);
    unmount();
    expect(fakeConnectivity.listenerCount).toBe(0);
    await act(async () => {});
    expect(onReachable).not.toHaveBeenCalled();
  });
});
