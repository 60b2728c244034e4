import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/config';
import {
  checkConnectivity,
  onConnectivityChanged,
  type ConnectivityResult,
} from '@/platform/connectivity';
import { recordError } from '@/platform/crash_reporting';
import { lookupHost, SocketException } from '@/platform/dns_lookup';

/**
 * Whether the web shop can be reached: its bare domain resolves to a first
 * address. A socket failure counts as unreachable. Any other failure (a build
 * without the lookup module, a broken resolver) means it cannot be told: that
 * counts as reachable, so the page is never held offline by a fault of the app,
 * and the fault goes to crash reporting.
 */
export async function checkConnection(): Promise<boolean> {
  try {
    const addresses = await lookupHost(config.webShopDomain);
    return addresses.length > 0 && addresses[0] !== '';
  } catch (error) {
    if (error instanceof SocketException) {
      console.log('Socket Exception');
      return false;
    }
    recordError(error);
    return true;
  }
}

export interface OfflineState {
  /** Whether the offline page is due. */
  readonly offline: boolean;
  /** Asks for the current connectivity and runs the check on it, as a change would. */
  readonly tryAgain: () => Promise<void>;
}

/**
 * Follows the phone's connectivity and answers whether the offline page is due.
 * Starts online; every connectivity result (the current one, then each change,
 * and each `tryAgain`) either turns the page on (no connection) or runs
 * `checkConnection`, after which `onReachable` runs when the shop answered, told
 * whether the page was offline until then. Results arriving after unmount are dropped.
 */
export function useOfflineState(onReachable: (wasOffline: boolean) => void): OfflineState {
  const [offline, setOffline] = useState(false);
  const latestOnReachable = useRef(onReachable);
  const recheck = useRef<() => Promise<void>>(async () => undefined);
  useEffect(() => {
    latestOnReachable.current = onReachable;
  });
  const tryAgain = useCallback(() => recheck.current(), []);

  useEffect(() => {
    let mounted = true;
    let offlineNow = false;
    const show = (nextOffline: boolean): boolean => {
      const wasOffline = offlineNow;
      offlineNow = nextOffline;
      setOffline(nextOffline);
      return wasOffline;
    };
    const handle = async (result: ConnectivityResult): Promise<void> => {
      if (result === 'none') {
        show(true);
        return;
      }
      const reachable = await checkConnection();
      if (!mounted) return;
      const wasOffline = show(!reachable);
      if (reachable) latestOnReachable.current(wasOffline);
    };
    recheck.current = () =>
      checkConnectivity().then((result) => (mounted ? handle(result) : undefined));
    void recheck.current();
    const unsubscribe = onConnectivityChanged((result) => void handle(result));
    return () => {
      mounted = false;
      recheck.current = async () => undefined;
      unsubscribe();
    };
  }, []);

  return { offline, tryAgain };
}
