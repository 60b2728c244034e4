import MaterialIcons from '@/themes/icons/material_icons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { cvAppBarLogo } from '@/models/app_bar_logo';
import type { AppBarContent, TabStackParamList } from '@/screens/navigation_types';
import { cvAppThemeData, cvTitleStyle } from '@/themes/theme';

import { LogoTitle } from './logo_title';

export const CART_URL = `${config.webShopUrl}/cart?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=Cart`;

const TOOLBAR_HEIGHT = 56;
const BUTTON_SIZE = 48;

export interface AppBarIconButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** A square touch target for a bar icon. */
export function AppBarIconButton({ label, onPress, children }: AppBarIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

export interface AppBarProps {
  readonly bar: AppBarContent;
  readonly navigation: Pick<NativeStackNavigationProp<TabStackParamList>, 'push'>;
  /** The leading control (one button); the space stays empty without one. */
  readonly left?: ReactNode;
  /** One action after the bar's own (the cart button). */
  readonly right?: ReactNode;
  /** Centre the title; otherwise it starts after the leading control. */
  readonly centred?: boolean;
}

/** A title bar drawn by the screen itself, for routes without a navigator header. */
export function AppBar({ bar, navigation, left, right, centred = true }: AppBarProps) {
  const insets = useSafeAreaInsets();
  const openCart = () =>
    navigation.push('WebView', {
      routeName: '/shopping_cart',
      url: CART_URL,
      appBar: cvAppBarLogo({ showShopping: false }),
    });
  const title = bar.kind === 'logo' ? <LogoTitle /> : <Text style={cvTitleStyle}>{bar.title}</Text>;
  const showsCart = bar.kind === 'logo' && bar.showShopping;
  // Each side keeps room for its buttons however narrow the bar (200 % zoom, a
  // large display size); the title gives way and shrinks between them.
  const room = (buttons: number) => ({ minWidth: BUTTON_SIZE * buttons });

  return (
    <View testID="app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <View style={[styles.side, centred && styles.evenSide, room(left ? 1 : 0)]}>{left}</View>
        <View style={centred ? styles.centred : styles.start}>{title}</View>
        <View
          style={[
            styles.side,
            centred && styles.evenSide,
            styles.actions,
            room(Number(showsCart) + Number(Boolean(right))),
          ]}
        >
          {showsCart ? (
            <AppBarIconButton label="Cart" onPress={openCart}>
              <MaterialIcons
                name="shopping-cart"
                size={24}
                color={cvAppThemeData.appBar.iconColor}
              />
            </AppBarIconButton>
          ) : null}
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: cvAppThemeData.appBar.backgroundColor },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  // Equal sides keep a centred title on the bar's middle whatever each side holds.
  evenSide: { flex: 1 },
  centred: { flexShrink: 1, flexDirection: 'row', justifyContent: 'center' },
  start: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 8 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
