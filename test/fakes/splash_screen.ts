import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export const fakeSplashScreen = {
  held: false,
  /** How many times the splash was hidden. */
  hides: 0,
};

export function holdSplashScreen(): void {
  fakeSplashScreen.held = true;
}

export function hideSplashScreen(): void {
  fakeSplashScreen.hides += 1;
}

registerFakeReset(() => {
  fakeSplashScreen.held = false;
  fakeSplashScreen.hides = 0;
});

export type SplashScreenFakeConforms = Conforms<
  typeof import('./splash_screen'),
  typeof import('../../src/platform/splash_screen')
>;
