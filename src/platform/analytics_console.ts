import type { Analytics, AnalyticsParams } from './analytics_types';

/** Prints every event with its parameters, for builds without Firebase and the web. */
export class ConsoleAnalytics implements Analytics {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    console.log(
      params === undefined ? `analytics: ${name}` : `analytics: ${name} ${JSON.stringify(params)}`,
    );
  }

  async logScreenView(screenName: string): Promise<void> {
    console.log(`analytics: screen_view ${JSON.stringify({ screen_name: screenName })}`);
  }

  async logAppOpen(): Promise<void> {
    console.log('analytics: app_open');
  }
}
