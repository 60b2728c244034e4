import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

import { RaisedButton } from './raised_button';

describe('RaisedButton', () => {
  test.each([
    ['a title alone', undefined],
    ['a title and a trailing arrow', 'arrow-forward-ios' as const],
  ])(
    'with %s: a button named by its title, a finger tall, white on the highlight blue, that presses',
    (_, trailingIcon) => {
      const onPress = jest.fn();
      render(
        <RaisedButton title="Terms & Conditions" onPress={onPress} trailingIcon={trailingIcon} />,
      );

      const button = screen.getByRole('button', { name: 'Terms & Conditions' });
      const look = StyleSheet.flatten(button.props.style);
      expect(look.minHeight).toBeGreaterThanOrEqual(48);
      expect(look.backgroundColor).toBe(cvAppThemeData.raisedButton.backgroundColor);
      expect(StyleSheet.flatten(screen.getByText('Terms & Conditions').props.style).color).toBe(
        cvAppThemeData.raisedButton.foregroundColor,
      );
      expect(button).toBeEnabled();

      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('a caller places the button with its own margins; it stays a finger tall', () => {
    render(
      <RaisedButton
        title="Submit"
        onPress={() => {}}
        style={{ marginTop: 16, alignSelf: 'stretch' }}
      />,
    );
    const look = StyleSheet.flatten(screen.getByRole('button', { name: 'Submit' }).props.style);
    expect(look).toMatchObject({ marginTop: 16, alignSelf: 'stretch' });
    expect(look.minHeight).toBeGreaterThanOrEqual(cvAppThemeData.minTouchSize);
  });
});
