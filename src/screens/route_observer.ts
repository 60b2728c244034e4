import type { NavigationState, PartialState } from '@react-navigation/native';

import { StaticNavigation, rootRouteNameOf } from '@/models/static_navigation';
import type { Analytics } from '@/platform/analytics_types';

type AnyState = NavigationState | PartialState<NavigationState>;

interface StackTop {
  readonly routeKey: string;
  readonly screenName: string;
}

function routeNameOf(
  tabName: string,
  route: { name: string; params?: object },
): string | undefined {
  if (route.name === 'Root') {
    const page = StaticNavigation.pages.find((candidate) => candidate.name === tabName);
    return page && rootRouteNameOf(page);
  }
  const params = route.params as { routeName?: unknown } | undefined;
  return typeof params?.routeName === 'string' ? params.routeName : undefined;
}

/** The route on top of each tab's stack, for the stacks that exist yet. */
function stackTops(state: AnyState | undefined): Map<string, StackTop> {
  const tops = new Map<string, StackTop>();
  for (const tab of state?.routes ?? []) {
    const stack = tab.state;
    if (!stack?.routes.length) continue;
    const top = stack.routes[stack.index ?? stack.routes.length - 1];
    const screenName = routeNameOf(tab.name, top);
    if (top.key !== undefined && screenName !== undefined) {
      tops.set(tab.name, { routeKey: top.key, screenName });
    }
  }
  return tops;
}

/**
 * The analytics route observer: reports the route name of whatever comes to
 * the top of a tab's stack (its root as the stack is built, a pushed screen,
 * or the screen a pop uncovers) as the current screen. Switching tabs changes
 * no stack and so reports nothing here; the tab bar reports the tab itself.
 */
export class AnalyticsRouteObserver {
  private reported = new Map<string, string>();

  constructor(private readonly analytics: Analytics) {}

  onState(state: AnyState | undefined): void {
    for (const [tabName, top] of stackTops(state)) {
      if (this.reported.get(tabName) === top.routeKey) continue;
      this.reported.set(tabName, top.routeKey);
      void this.analytics.logScreenView(top.screenName);
    }
  }
}
