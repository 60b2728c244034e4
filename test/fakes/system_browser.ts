import { registerFakeReset } from './reset';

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
