import { ConsoleAnalytics } from './analytics_console';
import type { Analytics } from './analytics_types';

const shared: Analytics = new ConsoleAnalytics();

/** The web build has no Firebase: every event goes to the console. */
export function getAnalytics(): Analytics {
  return shared;
}
