import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export const fakeSystemBrowser = {
  /** Addresses opened in the phone's browser, in order. */
  opened: [] as string[],
};

export async function openInSystemBrowser(url: string): Promise<void> {
  fakeSystemBrowser.opened.push(url);
}

registerFakeReset(() => {
  fakeSystemBrowser.opened.length = 0;
});

export type SystemBrowserFakeConforms = Conforms<
  typeof import('./system_browser'),
  typeof import('../../src/platform/system_browser')
>;
