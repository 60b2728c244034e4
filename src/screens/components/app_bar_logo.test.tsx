import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cvAppBarLogo } from '@/models/app_bar_logo';

import { AppBar } from './app_bar';

test('the home bar carries the cart; the cart page it opens gets the bar without one', () => {
  const navigation = { push: jest.fn() };
  const { rerender } = render(
    <SafeAreaProvider>
      <AppBar bar={cvAppBarLogo()} navigation={navigation} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByLabelText('Cart'));
  const [route, params] = navigation.push.mock.calls[0] as [
    string,
    { appBar: ReturnType<typeof cvAppBarLogo> },
  ];
  expect(route).toBe('WebView');
  expect(params).toMatchObject({
    routeName: '/shopping_cart',
    url: 'http://127.0.0.1:8787/shop/cart?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=Cart',
  });
  expect(params.appBar).toEqual(cvAppBarLogo({ showShopping: false }));

  rerender(
    <SafeAreaProvider>
      <AppBar bar={params.appBar} navigation={navigation} />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('logo-title')).toBeTruthy();
  expect(screen.queryByLabelText('Cart')).toBeNull();
});
