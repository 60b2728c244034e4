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
  let first = true;
  return NetInfo.addEventListener((state) => {
    // NetInfo reports the current state once on subscribing; only changes count.
    if (first) {
      first = false;
      return;
    }
    listener(toResult(state));
  });
}
