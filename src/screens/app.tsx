import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import { getAnalytics } from '@/platform/analytics';
import { checkConnectivity, onConnectivityChanged } from '@/platform/connectivity';
import { ToastHost } from '@/platform/toast';
import { linking } from '@/screens/linking';
import { DEFAULT_TAB_BAR_HEIGHT, Navigation } from '@/screens/navigation';
import { useFeedbackDelivery } from '@/screens/hooks/use_feedback_delivery';
import { AnalyticsRouteObserver } from '@/screens/route_observer';
import { cvNavigationTheme } from '@/themes/theme';

export interface AppProps {
  readonly repository: TarvikRepository;
}

const documentTitle = { formatter: () => 'Corvella' };

/** The root screen: theme, title, the route observer, the connectivity log line and the tab shell. */
export function App({ repository }: AppProps) {
  const [analytics] = useState(getAnalytics);
  const [routeObserver] = useState(() => new AnalyticsRouteObserver(analytics));
  const navigationRef = useNavigationContainerRef();
  const [tabBarHeight, setTabBarHeight] = useState(DEFAULT_TAB_BAR_HEIGHT);
  useFeedbackDelivery(repository);

  useEffect(() => {
    const print = (result: string) => console.log(`connectivity changed: ${result}`);
    // One line for the state the app starts in, then one per change.
    void checkConnectivity().then(print, () => undefined);
    return onConnectivityChanged(print);
  }, []);

  useEffect(() => {
    void analytics.logAppOpen();
  }, [analytics]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={cvNavigationTheme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={() => routeObserver.onState(navigationRef.getRootState())}
          onStateChange={(state) => routeObserver.onState(state)}
        >
          <Navigation
            repository={repository}
            analytics={analytics}
            onTabBarHeight={setTabBarHeight}
          />
        </NavigationContainer>
        <ToastHost aboveBottom={tabBarHeight} />
        {/* Light icons over the blue title bars. */}
        <StatusBar style="light" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Clipped so that nothing parked off screen (the hidden toast, a sheet's lower part)
// makes the web page taller than its window, which would let the whole app scroll.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
