import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import type { TabScreenProps } from '@/screens/navigation_types';

import { renderWithNavigation } from './render';

function Opener({ navigation }: TabScreenProps<'Root'>) {
  return <Button title="open" onPress={() => navigation.push('About', { routeName: '/about' })} />;
}

function AboutTitle({ route }: TabScreenProps<'About'>) {
  return <Text>real about at {route.params.routeName}</Text>;
}

test('pushed routes are recorded and shown as a stub with their route name', () => {
  const { pushed } = renderWithNavigation(Opener);

  fireEvent.press(screen.getByRole('button', { name: /open/i }));

  expect(pushed).toEqual([{ name: 'About', params: { routeName: '/about' } }]);
  expect(screen.getByTestId('pushed-About')).toHaveTextContent(/\/about/);
});

test('a pushed route renders its real screen when asked to', () => {
  renderWithNavigation(Opener, { realScreens: { About: AboutTitle } });
  fireEvent.press(screen.getByRole('button', { name: /open/i }));
  expect(screen.getByText('real about at /about')).toBeOnTheScreen();
});

test('a pushed screen can be mounted directly, above a stub root it can go back to', () => {
  const { navigation } = renderWithNavigation(AboutTitle, {
    route: 'About',
    params: { routeName: '/about' },
  });
  expect(screen.getByText('real about at /about')).toBeOnTheScreen();
  expect(navigation.canGoBack()).toBe(true);
});
