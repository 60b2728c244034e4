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

test('only changes are passed on: neither the report on subscribing nor a repeat of the same kind is one', () => {
  let notify: (next: NetInfoState) => void = () => {};
  const unsubscribe = jest.fn();
  netInfo.addEventListener.mockImplementationOnce((listener) => {
    notify = listener;
    return unsubscribe;
  });
  const listener = jest.fn();

  const stop = onConnectivityChanged(listener);
  notify(state('wifi'));
  // Reachability settling repeats the same kind: not a change.
  notify({ ...state('wifi'), isInternetReachable: true } as NetInfoState);
  notify(state('none', false));
  notify(state('none', false));
  notify(state('cellular'));
  stop();

  expect(listener.mock.calls).toEqual([['none'], ['mobile']]);
  expect(unsubscribe).toHaveBeenCalled();
});
