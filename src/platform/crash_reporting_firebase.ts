import Constants from 'expo-constants';

/**
 * True when the build was given the project's Firebase config file
 * (app.config.ts sets `extra.firebaseEnabled`). Without it the native Firebase
 * modules are not linked, so nothing may load them.
 */
export function firebaseEnabled(): boolean {
  return Constants.expoConfig?.extra?.firebaseEnabled === true;
}
