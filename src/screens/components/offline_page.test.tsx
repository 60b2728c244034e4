import { render, screen } from '@testing-library/react-native';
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

  test('a page refused for another reason shows its own line instead', () => {
    render(<OfflinePage message="This page cannot be opened." />);
    expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
    expect(screen.queryByText(/Sorry, this page could not be loaded/)).toBeNull();
  });
});
