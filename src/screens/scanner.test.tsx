import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeAnnounce } from '@test/fakes/announce';
import { fakeCamera } from '@test/fakes/camera';
import { fakeCameraPresence } from '@test/fakes/camera_presence';
import { renderWithNavigation } from '@test/render';

import { Scanner } from './scanner';
import { NOTICE_MS } from './scanner/use_code_reads';

const NOT_A_PRODUCT = "That code isn't a product barcode.";
const REFUSED = 'Allow camera access in Settings to scan barcodes.';

function renderScanner() {
  const analytics = new FakeAnalytics();
  const rendered = renderWithNavigation(Scanner, {
    route: 'Scanner',
    params: { routeName: '/scan' },
    analytics,
  });
  return { ...rendered, analytics };
}

async function scanning() {
  const rendered = renderScanner();
  await screen.findByTestId('camera-preview');
  return rendered;
}

test('opening the scanner asks for the camera and shows its picture in a frame, with the hint and the way to type', async () => {
  renderScanner();
  expect(screen.getByTestId('scanner-asking')).toBeOnTheScreen();
  await screen.findByTestId('camera-preview');
  expect(fakeCamera.requests).toBe(1);
  expect(screen.getByTestId('framing-guide')).toBeOnTheScreen();
  expect(screen.getByText('Fit the barcode inside the frame.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Type the number instead' })).toBeOnTheScreen();
});

test('the torch toggle is there only when the camera has a torch, and lights it', async () => {
  await scanning();
  fakeCamera.ready({ hasTorch: false });
  expect(screen.queryByRole('switch', { name: 'Torch' })).toBeNull();

  fakeCamera.ready({ hasTorch: true });
  const torch = screen.getByRole('switch', { name: 'Torch' });
  expect(torch).not.toBeChecked();
  fireEvent.press(torch);
  expect(screen.getByRole('switch', { name: 'Torch' })).toBeChecked();
  expect(fakeCamera.torchOn).toBe(true);
});

test('the first product code read replaces the scanner with the shop search for it, once', async () => {
  const { pushed, analytics, navigation } = await scanning();
  // The web reader hands a UPC-A back as a 13-digit EAN: searched as the 12 digits on the pack.
  fakeCamera.read({ type: 'ean13', data: '0084592100126' }, { type: 'ean8', data: '47195127' });

  await waitFor(() => expect(pushed).toHaveLength(1));
  expect(pushed[0]).toEqual({
    name: 'WebView',
    params: {
      routeName: '/search',
      url: 'http://127.0.0.1:8787/shop/search/?text=084592100126&utm_source=CV-Apps&utm_medium=CV-Apps',
      appBar: { kind: 'logo', showShopping: false },
    },
  });
  // Back from the results is Home, not the scanner.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Root', 'WebView']);
  expect(analytics.events).toEqual([{ name: 'barcode_scan', params: { symbology: 'upc_a' } }]);
});

test('a code that is not a product barcode is refused, said once while it stays in view, and scanning goes on', async () => {
  jest.useFakeTimers();
  try {
    const { pushed } = await scanning();
    const qr = { type: 'qr', data: 'https://example.com/win' };
    fakeCamera.read(qr, qr, qr);
    expect(screen.getByTestId('scanner-notice')).toHaveTextContent(NOT_A_PRODUCT);
    expect(fakeAnnounce.spoken).toEqual([NOT_A_PRODUCT]);
    expect(pushed).toEqual([]);

    act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByTestId('scanner-notice')).toBeNull();

    fakeCamera.read({ type: 'code128', data: 'CV-10482' });
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect((pushed[0].params as { url: string }).url).toContain('?text=CV-10482&');
  } finally {
    jest.useRealTimers();
  }
});

test('a refused camera says where to allow it, opens the settings, and comes back to the camera once allowed there', async () => {
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onAppState = listener;
    return { remove: () => (onAppState = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  fakeCamera.setPermission('refused');
  renderScanner();

  expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  expect(screen.getByRole('button', { name: 'Type the number instead' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
  expect(fakeCamera.settingsOpened).toBe(1);

  fakeCamera.setPermission('granted');
  await act(async () => onAppState?.('active'));
  expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
  expect(fakeCamera.checks).toBe(1);
});

test('a camera that cannot be started says so and keeps the way to type', async () => {
  await scanning();
  fakeCamera.fail('Camera is in use by another app');
  expect(
    screen.getByText('The camera could not be started. Close other apps using it and try again.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Type the number instead' })).toBeOnTheScreen();
});

test('opened from a link on a phone with no camera, it says so without asking, and keeps the way to type', async () => {
  fakeCameraPresence.setHasCamera(false);
  renderScanner();
  expect(
    await screen.findByText('This phone has no camera to scan barcodes with.'),
  ).toBeOnTheScreen();
  expect(fakeCamera.requests).toBe(0);
  expect(screen.getByRole('button', { name: 'Type the number instead' })).toBeOnTheScreen();
});
