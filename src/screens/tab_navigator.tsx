import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { config } from '@/config';
import { cvAppBarLogo } from '@/models/app_bar_logo';
import { storePageTitle } from '@/models/store_addresses';
import type { Page } from '@/models/static_navigation';
import { About } from '@/screens/about';
import { AppFeedback } from '@/screens/app_feedback';
import { AppBar } from '@/screens/components/app_bar';
import { Home } from '@/screens/home';
import { MorePage } from '@/screens/more';
import { OfferPage } from '@/screens/offer';
import { OffersPage } from '@/screens/offers';
import type { ServiceProps, TabScreenProps, TabStackParamList } from '@/screens/navigation_types';
import { SignUp } from '@/screens/sign_up';
import { Store } from '@/screens/store';
import { StoreFinder } from '@/screens/store_finder';
import { ScannerRoute } from '@/screens/scanner_route';
import { backToPrevious, titled } from '@/screens/title_bar_options';
import { WebViewContainer, WebViewRoute } from '@/screens/web_view_container';
import { WeeklyAdPage } from '@/screens/weekly_ad';

export const DIY_URL = `${config.webShopUrl}/DIY-Projects-Videos/c/13?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=DIY`;

const Stack = createNativeStackNavigator<TabStackParamList>();

type RootProps = TabScreenProps<'Root'>;

function DiyPage({ navigation }: RootProps) {
  return (
    <WebViewContainer
      url={DIY_URL}
      appBar={cvAppBarLogo({ showShopping: false })}
      navigation={navigation}
    />
  );
}

/** The root screen of each tab, chosen by the page's name. */
const rootScreens: Record<Page['name'], (props: RootProps) => React.ReactNode> = {
  Home,
  DIY: DiyPage,
  Email: SignUp,
  More: MorePage,
};

type RootOptions =
  | NativeStackNavigationOptions
  | ((props: {
      navigation: NativeStackNavigationProp<TabStackParamList, 'Root'>;
    }) => NativeStackNavigationOptions);

const rootOptions: Record<Page['name'], RootOptions> = {
  Home: ({ navigation }) => ({
    // Never shown: the logo bar replaces it. Names the back buttons of screens above ("Back to Home").
    title: 'Home',
    header: () => <AppBar bar={cvAppBarLogo()} navigation={navigation} />,
  }),
  // The web view draws its own logo bar.
  DIY: { headerShown: false },
  Email: titled('Email Sign Up'),
  More: titled('More Options'),
};

export interface TabNavigatorProps extends ServiceProps {
  readonly page: Page;
}

/** One tab's route stack: its root screen and every screen the tab can push. */
export function TabNavigator({ page, repository, analytics }: TabNavigatorProps) {
  const services = { repository, analytics };
  const RootScreen = rootScreens[page.name];
  return (
    <Stack.Navigator screenOptions={backToPrevious}>
      <Stack.Screen name="Root" options={rootOptions[page.name]}>
        {(props) => <RootScreen {...props} {...services} />}
      </Stack.Screen>
      <Stack.Screen name="WebView" options={{ headerShown: false }}>
        {(props) => <WebViewRoute {...props} {...services} />}
      </Stack.Screen>
      <Stack.Screen name="WeeklyAd" options={titled('Weekly Ad')}>
        {(props) => <WeeklyAdPage {...props} {...services} />}
      </Stack.Screen>
      <Stack.Screen name="StoreFinder" options={titled('Find your Store')}>
        {(props) => <StoreFinder {...props} {...services} searchOnArrival={props.route.params.q} />}
      </Stack.Screen>
      <Stack.Screen
        name="Store"
        options={({ route }) => titled(storePageTitle(route.params.store))}
      >
        {(props) => <Store {...props} {...services} />}
      </Stack.Screen>
      <Stack.Screen name="Offers" options={titled('Offers')}>
        {(props) => <OffersPage {...props} {...services} />}
      </Stack.Screen>
      <Stack.Screen name="Offer" options={titled('Offer')}>
        {(props) => <OfferPage {...props} {...services} />}
      </Stack.Screen>
      <Stack.Screen name="Scanner" options={titled('Scan a Barcode')}>
        {(props) => <ScannerRoute {...props} {...services} />}
      </Stack.Screen>
      <Stack.Screen name="About" options={titled('About')}>
        {(props) => <About {...props} {...services} />}
      </Stack.Screen>
      <Stack.Screen name="AppFeedback" options={titled('App Feedback')}>
        {(props) => <AppFeedback {...props} {...services} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
