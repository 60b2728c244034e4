import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { OfflinePage } from './offline_page';

describe('OfflinePage', () => {
  test('shows the two-line connection message, with the pull-to-refresh it is given', () => {
    const onRefresh = jest.fn();
    render(
      <OfflinePage refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} />,
    );
    expect(
      screen.getByText(
        'Sorry, this page could not be loaded! \nPlease verify your connection and try again!',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('offline-page').props.refreshControl.props.onRefresh).toBe(onRefresh);
  });

  test('a page refused for another reason shows its own line instead, and nothing to try again', () => {
    render(<OfflinePage message="This page cannot be opened." />);
    expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
    expect(screen.queryByText(/Sorry, this page could not be loaded/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('"Try again" runs the check, saying so until it ends', async () => {
    let settle = () => undefined as void;
    const onTryAgain = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<OfflinePage onTryAgain={onTryAgain} />);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // A second press while the check runs starts no other.
    fireEvent.press(screen.getByRole('button', { name: 'Checking…' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
