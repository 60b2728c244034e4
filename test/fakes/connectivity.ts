import type { ConnectivityResult } from '../../src/platform/connectivity_types';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export type { ConnectivityResult } from '../../src/platform/connectivity_types';

type Listener = (result: ConnectivityResult) => void;

const listeners = new Set<Listener>();
let current: ConnectivityResult = 'wifi';

export const fakeConnectivity = {
  /** What checkConnectivity answers from now on; notifies nobody. */
  set(result: ConnectivityResult): void {
    current = result;
  },
  /** A change notification: sets the current value and calls every listener. */
  emit(result: ConnectivityResult): void {
    current = result;
    for (const listener of [...listeners]) listener(result);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export async function checkConnectivity(): Promise<ConnectivityResult> {
  return current;
}

export function onConnectivityChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

registerFakeReset(() => {
  listeners.clear();
  current = 'wifi';
});

export type ConnectivityFakeConforms = Conforms<
  typeof import('./connectivity'),
  typeof import('../../src/platform/connectivity')
>;
