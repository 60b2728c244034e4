import type { Analytics, AnalyticsParams } from '../../src/platform/analytics_types';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export interface RecordedEvent {
  readonly name: string;
  readonly params?: AnalyticsParams;
}

/** Records every call in order; "app_open" is recorded as an event like any other. */
export class FakeAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  readonly screens: string[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push(params === undefined ? { name } : { name, params });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }

  async logAppOpen(): Promise<void> {
    this.events.push({ name: 'app_open' });
  }

  eventsNamed(name: string): RecordedEvent[] {
    return this.events.filter((event) => event.name === name);
  }

  clear(): void {
    this.events.length = 0;
    this.screens.length = 0;
  }
}

/** The shared instance getAnalytics() hands out, as the platform's would be. */
export const fakeAnalytics = new FakeAnalytics();

export function getAnalytics(): Analytics {
  return fakeAnalytics;
}

registerFakeReset(() => fakeAnalytics.clear());

export type AnalyticsFakeConforms = Conforms<
  typeof import('./analytics'),
  typeof import('../../src/platform/analytics')
>;
