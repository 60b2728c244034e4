import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBar, CART_URL } from './app_bar';

function navigationDouble() {
  return { push: jest.fn() };
}

describe('AppBar', () => {
  test('the logo bar with the cart opens the cart page in the in-app browser without a second cart', () => {
    const navigation = navigationDouble();
    render(<AppBar bar={{ kind: 'logo', showShopping: true }} navigation={navigation} />);
    expect(screen.getByTestId('logo-title')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(navigation.push).toHaveBeenCalledWith('WebView', {
      routeName: '/shopping_cart',
      url: CART_URL,
      appBar: { kind: 'logo', showShopping: false },
    });
    expect(CART_URL).toMatch(/\/cart\?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=Cart$/);
  });

  test('a logo bar without shopping has no cart; a title bar shows its title and the given slots', () => {
    const { rerender } = render(
      <AppBar bar={{ kind: 'logo', showShopping: false }} navigation={navigationDouble()} />,
    );
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();

    rerender(
      <AppBar
        bar={{ kind: 'title', title: 'Weekly Ad' }}
        navigation={navigationDouble()}
        left={<Text>leading</Text>}
        right={<Text>action</Text>}
      />,
    );
    expect(screen.getByText('Weekly Ad')).toBeTruthy();
    expect(screen.queryByTestId('logo-title')).toBeNull();
    expect(screen.getByText('leading')).toBeTruthy();
    expect(screen.getByText('action')).toBeTruthy();
  });
});
