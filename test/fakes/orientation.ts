import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export const fakeOrientation = {
  /** How many times portrait-up was requested. */
  portraitLocks: 0,
};

export async function lockPortraitUp(): Promise<void> {
  fakeOrientation.portraitLocks += 1;
}

registerFakeReset(() => {
  fakeOrientation.portraitLocks = 0;
});

export type OrientationFakeConforms = Conforms<
  typeof import('./orientation'),
  typeof import('../../src/platform/orientation')
>;
