import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export const fakeScreenBrightness = {
  /** How many holds of full brightness are open now. */
  brightened: 0,
};

export function brightenScreen(): () => void {
  fakeScreenBrightness.brightened += 1;
  let restored = false;
  return () => {
    if (!restored) fakeScreenBrightness.brightened -= 1;
    restored = true;
  };
}

registerFakeReset(() => {
  fakeScreenBrightness.brightened = 0;
});

export type ScreenBrightnessFakeConforms = Conforms<
  typeof import('./screen_brightness'),
  typeof import('../../src/platform/screen_brightness')
>;
