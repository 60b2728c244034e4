import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash up past the first frame; called as the bundle starts, not awaited. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Too late to hold (already hidden): start-up simply shows behind no splash.
  });
}

/** Takes the splash away once there is something to show (the app, or the start-up failure). */
export function hideSplashScreen(): void {
  SplashScreen.hide();
}
