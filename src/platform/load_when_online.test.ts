import { act } from '@testing-library/react-native';

import { fakeConnectivity } from '@test/fakes/connectivity';

import { loadWhenOnline } from './load_when_online';

const offlineFailure = () => new TypeError('Loading module sql-wasm-browser.js failed.');

describe('loadWhenOnline', () => {
  test('a load that fails without a connection runs again each time one returns, until it succeeds', async () => {
    fakeConnectivity.set('none');
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(offlineFailure())
      // The connection is gone again by the time the second try ends.
      .mockImplementationOnce(async () => {
        fakeConnectivity.set('none');
        throw offlineFailure();
      })
      .mockResolvedValue('engine');
    let result: string | undefined;
    void loadWhenOnline(load).then((value) => (result = value));

    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    // Still none: nothing to try with.
    await act(async () => fakeConnectivity.emit('none'));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fakeConnectivity.emit('wifi'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fakeConnectivity.emit('mobile'));
    expect(load).toHaveBeenCalledTimes(3);
    expect(result).toBe('engine');
    expect(fakeConnectivity.listenerCount).toBe(0);
  });

  test('a failure while connected is passed on at once', async () => {
    const failure = new Error('404 for the file');
    const load = jest.fn<Promise<string>, []>().mockRejectedValue(failure);
    await expect(loadWhenOnline(load)).rejects.toBe(failure);
    expect(load).toHaveBeenCalledTimes(1);
    expect(fakeConnectivity.listenerCount).toBe(0);
  });
});
