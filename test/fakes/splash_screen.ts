import { registerFakeReset } from './reset';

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
