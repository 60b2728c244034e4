import { Linking } from 'react-native';

/** An address answered at once, later, or not at all (none, or too slow to wait for). */
export type InitialUrl = string | null | undefined | Promise<string | null | undefined>;

// Android can leave the start address unanswered; the start-up waits no longer than this.
const INITIAL_URL_WAIT_MS = 150;

/** The link the app was started with, if any. */
export function initialUrl(): InitialUrl {
  return Promise.race([
    Linking.getInitialURL(),
    new Promise<undefined>((resolve) => setTimeout(resolve, INITIAL_URL_WAIT_MS)),
  ]);
}

/** Links that arrive while the app runs; answers the unsubscribe. */
export function onUrl(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
