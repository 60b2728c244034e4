import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { backToPrevious } from './title_bar_options';

function renderBack(canGoBack: boolean, label: string | undefined) {
  const headerLeft = backToPrevious({ navigation: { goBack: jest.fn() } }).headerLeft!;
  render(
    <NavigationContainer>
      {headerLeft({ canGoBack, label, tintColor: '#FFFFFF' })}
    </NavigationContainer>,
  );
}

test.each([
  ['Home', 'Back to Home'],
  ['Find your Store', 'Back to Find your Store'],
  [undefined, 'Back'],
])('the back button over %s is named "%s" and is at least 48 square', (label, name) => {
  renderBack(true, label);
  const button = screen.getByRole('button', { name });
  expect(button).toHaveStyle({ minWidth: 48, minHeight: 48 });
});

test('a root screen has no back button', () => {
  renderBack(false, undefined);
  expect(screen.queryByRole('button')).toBeNull();
});
