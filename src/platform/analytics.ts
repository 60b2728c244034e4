import { ConsoleAnalytics } from './analytics_console';
import type { Analytics, AnalyticsParams } from './analytics_types';
import { firebaseEnabled } from './crash_reporting_firebase';

type FirebaseAnalyticsModule = typeof import('@react-native-firebase/analytics');

/** Firebase Analytics' shared instance behind the app's interface. */
class FirebaseAnalytics implements Analytics {
  constructor(private readonly firebase: FirebaseAnalyticsModule) {}

  private get instance() {
    return this.firebase.getAnalytics();
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Typed as void, yet it returns the native call's promise: wait for it like the others.
    await (this.firebase.logEvent(
      this.instance,
      name,
      params === undefined ? undefined : { ...params },
    ) as unknown);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.firebase.logScreenView(this.instance, {
      screen_name: screenName,
      screen_class: screenName,
    });
  }

  logAppOpen(): Promise<void> {
    return this.firebase.logAppOpen(this.instance);
  }
}

// Loaded only when switched on: a build without Firebase has no native module to load.
function firebaseAnalyticsModule(): FirebaseAnalyticsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/analytics') as FirebaseAnalyticsModule;
}

let shared: Analytics | undefined;

/** The platform's shared analytics service: Firebase when the build has it, else the console. */
export function getAnalytics(): Analytics {
  if (!shared) {
    shared = firebaseEnabled()
      ? new FirebaseAnalytics(firebaseAnalyticsModule())
      : new ConsoleAnalytics();
  }
  return shared;
}
