import type { PackageInfo } from '../../src/platform/package_info_types';
import { answerGate } from './answer_gate';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export type { PackageInfo } from '../../src/platform/package_info_types';

const DEFAULT_INFO: PackageInfo = { version: '1.2.3', buildNumber: '45' };

let info: PackageInfo = DEFAULT_INFO;
const answers = answerGate();

export const fakePackageInfo = {
  set(value: PackageInfo): void {
    info = value;
  },
  /** Answers wait until release(), so a test can see the screen before the answer. */
  hold: (): void => answers.hold(),
  release: (): void => answers.release(),
};

export async function getPackageInfo(): Promise<PackageInfo> {
  if (answers.pending) await answers.pending;
  return info;
}

registerFakeReset(() => {
  info = DEFAULT_INFO;
  answers.reset();
});

export type PackageInfoFakeConforms = Conforms<
  typeof import('./package_info'),
  typeof import('../../src/platform/package_info')
>;
