import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showConfirmation, ToastHost } from './toast';

test('a confirmation shows as a card at the bottom for 5 seconds', async () => {
  const show = jest.spyOn(Toast, 'show');
  render(<ToastHost />);

  // Async: the icon font reports itself loaded after the card appears.
  await act(async () => showConfirmation({ icon: 'assignment', text: 'Feedback Submitted!' }));

  expect(screen.getByTestId('confirmation-toast')).toBeOnTheScreen();
  expect(screen.getByText('Feedback Submitted!')).toHaveStyle({ color: '#FFFFFF', fontSize: 14, fontWeight: '700' });
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'bottom', visibilityTime: 5000 }));
  show.mockRestore();
});
