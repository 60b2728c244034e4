import type { PackageInfo } from '../../src/platform/package_info_types';
import { registerFakeReset } from './reset';

export type { PackageInfo } from '../../src/platform/package_info_types';

const DEFAULT_INFO: PackageInfo = { version: '1.2.3', buildNumber: '45' };

let info: PackageInfo = DEFAULT_INFO;
let held: { promise: Promise<void>; release: () => void } | undefined;

export const fakePackageInfo = {
  set(value: PackageInfo): void {
    info = value;
  },
  /** Answers wait until release(), so a test can see the screen before the answer. */
  hold(): void {
    let release = () => {};
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    held = { promise, release };
  },
  release(): void {
    held?.release();
    held = undefined;
  },
};

export async function getPackageInfo(): Promise<PackageInfo> {
  if (held) await held.promise;
  return info;
}

registerFakeReset(() => {
  info = DEFAULT_INFO;
  held = undefined;
});
