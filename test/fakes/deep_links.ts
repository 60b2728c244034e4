import type { InitialUrl } from '../../src/platform/deep_links';
import { registerFakeReset } from './reset';

let started: string | null = null;
const listeners = new Set<(url: string) => void>();

export const fakeDeepLinks = {
  /** The link the next app start is given (none by default). */
  startWith(url: string | null): void {
    started = url;
  },
  /** A link arrives while the app runs. */
  open(url: string): void {
    for (const listener of listeners) listener(url);
  },
};

// Answered at once, so the shell renders in the same pass as on a start without a link.
export function initialUrl(): InitialUrl {
  return started;
}

export function onUrl(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

registerFakeReset(() => {
  started = null;
  listeners.clear();
});
