import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

let openable = true;

export const fakeUrlLauncher = {
  /** Addresses opened, in order. */
  opened: [] as string[],
  /** Addresses asked about with canOpenUrl, in order. */
  checked: [] as string[],
  /** What canOpenUrl answers (true by default); openUrl then fails when false. */
  setCanOpen(value: boolean): void {
    openable = value;
  },
};

export async function canOpenUrl(url: string): Promise<boolean> {
  fakeUrlLauncher.checked.push(url);
  return openable;
}

export async function openUrl(url: string): Promise<void> {
  if (!openable) throw new Error(`No app can open ${url}`);
  fakeUrlLauncher.opened.push(url);
}

registerFakeReset(() => {
  fakeUrlLauncher.opened.length = 0;
  fakeUrlLauncher.checked.length = 0;
  openable = true;
});

export type UrlLauncherFakeConforms = Conforms<
  typeof import('./url_launcher'),
  typeof import('../../src/platform/url_launcher')
>;
