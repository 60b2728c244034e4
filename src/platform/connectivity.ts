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

type Listener = (result: ConnectivityResult) => void;

// One NetInfo subscription for the whole app, as long as anyone listens. NetInfo
// reports on every subscription and again as its reachability probe settles;
// only a change of what the app sees (type or connected) is passed on.
const listeners = new Set<Listener>();
let stopNetInfo: (() => void) | undefined;
let last: ConnectivityResult | undefined;

function onReport(state: NetInfoState): void {
  const result = toResult(state);
  const changed = last !== undefined && result !== last;
  last = result;
  if (!changed) return;
  for (const listener of [...listeners]) listener(result);
}

/** Calls the listener on every change of connectivity, never for the state at subscribing; returns the unsubscribe. */
export function onConnectivityChanged(listener: Listener): () => void {
  listeners.add(listener);
  stopNetInfo ??= NetInfo.addEventListener(onReport);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || stopNetInfo === undefined) return;
    stopNetInfo();
    stopNetInfo = undefined;
    last = undefined;
  };
}
