import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityResult } from './connectivity_types';

export type { ConnectivityResult } from './connectivity_types';

function toResult(state: NetInfoState): ConnectivityResult {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      return 'other';
  }
}

export async function checkConnectivity(): Promise<ConnectivityResult> {
  return toResult(await NetInfo.fetch());
}

/** Calls the listener on every connectivity change; returns the unsubscribe. */
export function onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
  let last: ConnectivityResult | undefined;
  return NetInfo.addEventListener((state) => {
    // NetInfo reports the current state once on subscribing, and again whenever a
    // detail such as reachability settles; only a new kind of connection counts
    // (a repeat would send the home screen's loads out a second time at start).
    const result = toResult(state);
    const isChange = last !== undefined && result !== last;
    last = result;
    if (isChange) listener(result);
  });
}
