import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import {
  StaticNavigation,
  screenNameOf,
  type Page,
  type PageName,
} from '@/models/static_navigation';
import type { ServiceProps, TabStackParamList } from '@/screens/navigation_types';
import { TabNavigator } from '@/screens/tab_navigator';
import { cvAppThemeData } from '@/themes/theme';
import { FontAwesomeIcon } from '@/themes/font_awesome_icon';

export type TabParamList = Record<PageName, NavigatorScreenParams<TabStackParamList> | undefined>;

const Tab = createBottomTabNavigator<TabParamList>();

const UNSELECTED_GREY = cvAppThemeData.secondaryTextColor;
const ICON_SIZE = 24;

/** A tab button that shows no ripple, highlight or fade when touched. */
function PlainTabButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  role,
  ...rest
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      role={role}
      aria-label={rest['aria-label']}
      aria-selected={rest['aria-selected']}
      android_ripple={null}
    >
      {children}
    </Pressable>
  );
}

function barIcon(page: Page) {
  const BarIcon = ({ color }: { color: string }) => (
    <FontAwesomeIcon
      name={page.barItem.glyph}
      iconStyle={page.barItem.iconStyle}
      size={page.barItem.size ?? ICON_SIZE}
      color={color}
    />
  );
  return BarIcon;
}

const barIcons = StaticNavigation.pages.map(barIcon);

/** The bar's height as drawn: it grows with large text and the phone's bottom inset. */
export const DEFAULT_TAB_BAR_HEIGHT = 49;

interface MeasuredTabBarProps extends BottomTabBarProps {
  readonly onHeight: (height: number) => void;
}

function MeasuredTabBar({ onHeight, ...bar }: MeasuredTabBarProps) {
  return (
    <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <BottomTabBar {...bar} />
    </View>
  );
}

export interface NavigationProps extends ServiceProps {
  /** Told the tab bar's height whenever it is laid out, so that toasts sit above it. */
  readonly onTabBarHeight: (height: number) => void;
}

/**
 * The tab shell: four tabs, each with its own route stack, all created at start
 * and kept alive while hidden. Back pops the current tab's stack and, at its
 * root, leaves the app (backBehavior "none"); tapping the current tab again
 * makes its stack pop to its root (the stack does that itself on tabPress).
 */
export function Navigation({ repository, analytics, onTabBarHeight }: NavigationProps) {
  // The tab shown, as the navigation state has it: a tap, a link or the browser's history.
  const currentIndex = useRef<number | undefined>(undefined);

  const onTabFocused = (index: number) => {
    // At start the shell names the tab that opened, which a link may have chosen.
    if (currentIndex.current === undefined) {
      void analytics.logScreenView(screenNameOf(StaticNavigation.pages[index]));
    }
    currentIndex.current = index;
  };

  const onTabTapped = (index: number) => {
    const previousIndex = currentIndex.current ?? index;
    currentIndex.current = index;
    const current = screenNameOf(StaticNavigation.pages[index]);
    void analytics.logScreenView(current);
    void analytics.logEvent('tab_switch', {
      previous_screen: screenNameOf(StaticNavigation.pages[previousIndex]),
      current_screen: current,
    });
  };

  return (
    <Tab.Navigator
      backBehavior="none"
      tabBar={(bar) => <MeasuredTabBar {...bar} onHeight={onTabBarHeight} />}
      screenOptions={({ navigation }) => ({
        // On Android the screens library detaches hidden tabs; on the web nothing does, and a
        // hidden tab's fields and buttons stayed reachable by the keyboard behind the shown one.
        sceneStyle:
          Platform.OS === 'web' && !navigation.isFocused() ? { display: 'none' } : undefined,
        lazy: false,
        headerShown: false,
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: cvAppThemeData.primaryColor,
        tabBarInactiveTintColor: UNSELECTED_GREY,
        // Grows with large system text instead of clipping the labels.
        tabBarStyle: {
          backgroundColor: cvAppThemeData.tabBarColor,
          height: 'auto',
          minHeight: DEFAULT_TAB_BAR_HEIGHT,
        },
        tabBarButton: PlainTabButton,
      })}
    >
      {StaticNavigation.pages.map((page) => (
        <Tab.Screen
          key={page.name}
          name={page.name}
          options={{
            tabBarLabel: page.name,
            tabBarIcon: barIcons[page.index],
            tabBarButtonTestID: `tab-${screenNameOf(page)}`,
          }}
          listeners={{
            tabPress: () => onTabTapped(page.index),
            focus: () => onTabFocused(page.index),
          }}
        >
          {() => <TabNavigator page={page} repository={repository} analytics={analytics} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
