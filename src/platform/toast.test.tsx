import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { showConfirmation, showErrorMessage, ToastHost } from './toast';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a confirmation shows as a card at the bottom for 5 seconds', async () => {
  jest.useFakeTimers();
  const show = jest.spyOn(Toast, 'show');
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(<ToastHost aboveBottom={49} />);

  await act(async () => {
    showConfirmation({ icon: 'assignment', text: 'Feedback Submitted!' });
    // The slide-in animation runs on timers.
    jest.advanceTimersByTime(700);
  });

  expect(screen.getByTestId('confirmation-toast')).toBeOnTheScreen();
  expect(screen.getByText('Feedback Submitted!')).toHaveStyle({
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
  });
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ position: 'bottom', visibilityTime: 5000 }),
  );
  // Gone before a screen reader would reach it, so it is spoken at once.
  expect(spoken).toHaveBeenCalledWith('Feedback Submitted!');
});

test('an error shows as a red card, apart from the black confirmation, and is announced', async () => {
  jest.useFakeTimers();
  render(<ToastHost aboveBottom={49} />);

  await act(async () => {
    showErrorMessage('This email address is already signed up.');
    jest.advanceTimersByTime(700);
  });

  const card = screen.getByTestId('error-toast');
  expect(card).toHaveStyle({ backgroundColor: '#B53315' });
  expect(card.props.accessibilityRole).toBe('alert');
  expect(screen.getByText('This email address is already signed up.')).toHaveStyle({
    color: '#FFFFFF',
  });
  expect(screen.queryByTestId('confirmation-toast')).toBeNull();
});
