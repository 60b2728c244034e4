// Render helpers for screen and shell tests.
//
// renderWithNavigation(Screen, options) mounts one screen inside a
// NavigationContainer and a native stack that declares every route of the tab
// param list. The screen gets the navigation props plus { repository,
// analytics }. Routes it pushes render as a small stub showing the route and
// its routeName (testID "pushed-<Route>"), unless `realScreens` gives the real
// component. `pushed` records every route that came on the stack after start.
//
// renderApp(options) mounts the whole shell (App) over a FakeRepository.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import { App } from '@/screens/app';
import type { TabRouteName, TabScreenProps, TabStackParamList } from '@/screens/navigation_types';

import { FakeAnalytics, fakeAnalytics } from './fakes/analytics';
import { FakeRepository } from './fakes/repository';

export interface PushedRoute {
  readonly name: TabRouteName;
  readonly params: object | undefined;
}

type ScreenFor<N extends TabRouteName> = (props: TabScreenProps<N>) => ReactNode;

export type RealScreens = { readonly [N in TabRouteName]?: ScreenFor<N> };

export interface RenderWithNavigationOptions<N extends TabRouteName> {
  /** The route the screen is mounted as; "Root" unless told. A non-root route sits above a stub root. */
  readonly route?: N;
  readonly params?: TabStackParamList[N];
  readonly repository?: TarvikRepository;
  readonly analytics?: Analytics;
  /** Routes that render their real screen when pushed instead of the stub. */
  readonly realScreens?: RealScreens;
  /** Options of the screen's own route; headers are hidden unless told. */
  readonly options?: NativeStackNavigationOptions;
}

const Stack = createNativeStackNavigator<TabStackParamList>();

const routeNames: TabRouteName[] = [
  'Root',
  'WebView',
  'WeeklyAd',
  'StoreFinder',
  'Store',
  'About',
  'AppFeedback',
  'Offers',
  'Offer',
  'Scanner',
];

function PushedStub({ route }: { route: { name: string; params?: object } }) {
  const routeName = (route.params as { routeName?: string } | undefined)?.routeName;
  return (
    <View testID={`pushed-${route.name}`}>
      <Text>{route.name}</Text>
      {routeName === undefined ? null : <Text>{routeName}</Text>}
    </View>
  );
}

export function renderWithNavigation<N extends TabRouteName = 'Root'>(
  screen: ScreenFor<N>,
  options: RenderWithNavigationOptions<N> = {},
) {
  const repository = options.repository ?? new FakeRepository();
  const analytics = options.analytics ?? new FakeAnalytics();
  const mountedAs: TabRouteName = options.route ?? 'Root';
  const pushed: PushedRoute[] = [];
  const seen = new Set<string>();
  const navigation = createNavigationContainerRef<TabStackParamList>();

  const screenFor = (name: TabRouteName) => {
    if (name === mountedAs) return screen as ScreenFor<TabRouteName>;
    const real = options.realScreens?.[name] as ScreenFor<TabRouteName> | undefined;
    return real ?? PushedStub;
  };

  const initialState =
    mountedAs === 'Root'
      ? undefined
      : {
          index: 1,
          routes: [{ name: 'Root' as const }, { name: mountedAs, params: options.params }],
        };

  function Host() {
    const record = () => {
      for (const route of navigation.getRootState()?.routes ?? []) {
        if (seen.has(route.key)) continue;
        seen.add(route.key);
        if (seen.size > (initialState?.routes.length ?? 1)) {
          pushed.push({ name: route.name as TabRouteName, params: route.params });
        }
      }
    };
    return (
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          initialState={initialState}
          onReady={record}
          onStateChange={record}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routeNames.map((name) => {
              const Screen = screenFor(name);
              return (
                <Stack.Screen
                  key={name}
                  name={name}
                  options={name === mountedAs ? options.options : undefined}
                  initialParams={
                    name === mountedAs && mountedAs === 'Root' ? options.params : undefined
                  }
                >
                  {(props) => (
                    <Screen
                      {...(props as TabScreenProps<TabRouteName>)}
                      repository={repository}
                      analytics={analytics}
                    />
                  )}
                </Stack.Screen>
              );
            })}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  }

  const result = render(<Host />);
  return {
    ...result,
    repository,
    analytics,
    pushed,
    /** The container's handle: navigate, goBack, getCurrentRoute. */
    navigation,
  };
}

export interface RenderAppOptions {
  readonly repository?: FakeRepository;
}

/** The whole shell as main shows it; analytics is the shared fake (fakeAnalytics). */
export function renderApp(options: RenderAppOptions = {}) {
  const repository = options.repository ?? new FakeRepository();
  return { ...render(<App repository={repository} />), repository, analytics: fakeAnalytics };
}
