import { registerFakeReset } from './reset';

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
