import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigation } from '@test/render';

import { ScannerRoute } from './scanner_route';

// The scanner's code arrives in a fetch of its own; this stands for that fetch
// failing (offline, in the web build) the first time and working the next.
const mockFetches = { fail: true };
jest.mock('./scanner_loader', () => ({
  loadScanner: async () => {
    if (mockFetches.fail) throw new Error('Loading chunk scanner failed');
    return jest.requireActual('./scanner');
  },
}));

test('a scanner that could not be fetched says so, and "Try again" mockFetches it again', async () => {
  renderWithNavigation(ScannerRoute, { route: 'Scanner', params: { routeName: '/scan' } });
  expect(await screen.findByText('The scanner could not be loaded.')).toBeOnTheScreen();

  mockFetches.fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
});
