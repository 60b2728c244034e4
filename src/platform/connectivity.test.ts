import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { checkConnectivity, onConnectivityChanged } from './connectivity';

const netInfo = jest.mocked(NetInfo);

function state(type: string, isConnected: boolean | null = true): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

test.each([
  ['wifi', true, 'wifi'],
  ['cellular', true, 'mobile'],
  ['ethernet', true, 'ethernet'],
  ['bluetooth', true, 'bluetooth'],
  ['vpn', true, 'vpn'],
  ['wimax', true, 'other'],
  ['unknown', null, 'other'],
  ['none', false, 'none'],
  // A wifi network without a connection is no connection.
  ['wifi', false, 'none'],
])('NetInfo %s (connected %s) reads as %s', async (type, isConnected, expected) => {
  netInfo.fetch.mockResolvedValueOnce(state(type, isConnected));
  expect(await checkConnectivity()).toBe(expected);
});

function netInfoSubscription() {
  const notify: { current: (next: NetInfoState) => void } = { current: () => {} };
  const unsubscribe = jest.fn();
  netInfo.addEventListener.mockClear();
  netInfo.addEventListener.mockImplementation((listener) => {
    notify.current = listener;
    return unsubscribe;
  });
  return { notify: (next: NetInfoState) => notify.current(next), unsubscribe };
}

test('one report per change of type or connection, none on subscribing or for repeats', () => {
  const { notify, unsubscribe } = netInfoSubscription();
  const listener = jest.fn();

  const stop = onConnectivityChanged(listener);
  notify(state('wifi'));
  // The reachability probe settling reports the same network again.
  notify({ ...state('wifi'), isInternetReachable: true } as NetInfoState);
  notify(state('wifi'));
  notify(state('none', false));
  notify(state('wifi', false));
  notify(state('cellular'));
  notify(state('cellular'));
  stop();

  expect(listener.mock.calls).toEqual([['none'], ['mobile']]);
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test('listeners share one NetInfo subscription; a new one sets off no report', () => {
  const { notify, unsubscribe } = netInfoSubscription();
  const first = jest.fn();
  const second = jest.fn();

  const stopFirst = onConnectivityChanged(first);
  notify(state('wifi'));
  const stopSecond = onConnectivityChanged(second);
  notify(state('wifi'));
  notify(state('none', false));
  stopFirst();
  expect(unsubscribe).not.toHaveBeenCalled();
  notify(state('ethernet'));
  stopSecond();

  expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect(first.mock.calls).toEqual([['none']]);
  expect(second.mock.calls).toEqual([['none'], ['ethernet']]);
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test('after the last listener goes, the next subscription starts from a new first report', () => {
  const { notify } = netInfoSubscription();
  const listener = jest.fn();
  onConnectivityChanged(() => {})();
  const stop = onConnectivityChanged(listener);
  notify(state('none', false));
  notify(state('wifi'));
  stop();
  expect(listener.mock.calls).toEqual([['wifi']]);
});
