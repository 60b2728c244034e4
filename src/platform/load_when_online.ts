// Through the alias, so that tests hand it the connectivity fake.
import { checkConnectivity, onConnectivityChanged } from '@/platform/connectivity';

/** Resolves at the next change to some connection; `cancel` stops listening. */
function nextConnection(): { readonly arrived: Promise<void>; cancel(): void } {
  let cancel = () => undefined as void;
  const arrived = new Promise<void>((resolve) => {
    const stop = onConnectivityChanged((result) => {
      if (result === 'none') return;
      stop();
      resolve();
    });
    cancel = stop;
  });
  return { arrived, cancel };
}

/**
 * Runs a load of a file the app fetches on first use (a lazily loaded part of
 * the web bundle, an engine's WebAssembly), and runs it again each time a
 * connection returns for as long as it fails without one. A failure while
 * connected is the load's own and is passed on.
 */
export async function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      // Listening first, so that a connection back during the check is not missed.
      const connection = nextConnection();
      const now = await checkConnectivity().catch(() => 'unknown' as const);
      if (now !== 'none') {
        connection.cancel();
        throw error;
      }
      await connection.arrived;
    }
  }
}
