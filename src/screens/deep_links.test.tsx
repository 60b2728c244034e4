import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { DIY_URL } from '@/screens/tab_navigator';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeDeepLinks } from '@test/fakes/deep_links';
import { fakeGeocoder } from '@test/fakes/geocoder';
import { fakeWebView } from '@test/fakes/web_view';
import { renderApp } from '@test/render';

afterEach(() => jest.restoreAllMocks());

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

test('a cold start through a link opens the linked screen above its tab root; back returns to the tab', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  fakeDeepLinks.startWith('corvella://more/about');
  renderApp();

  await waitFor(() => expect(fakeAnalytics.screens).toContain('/about'));
  expect(screen.getByText('Terms & Conditions')).toBeTruthy();

  await pressBack();
  await waitFor(() => expect(fakeAnalytics.screens.at(-1)).toBe('/more'));
  expect(screen.getByText('About')).toBeTruthy();
  expect(exitApp).not.toHaveBeenCalled();
});

test('a link that arrives while the app runs opens the finder with its search', async () => {
  fakeGeocoder.answer([]);
  renderApp();
  await waitFor(() => expect(fakeAnalytics.screens).toContain('/more'));

  await act(async () => fakeDeepLinks.open('corvella://stores?q=75201'));
  await waitFor(() => expect(fakeAnalytics.screens.at(-1)).toBe('/store'));
  await waitFor(() => expect(fakeGeocoder.queries).toEqual(['75201']));
});

test('a hostile link lands on Home', async () => {
  fakeDeepLinks.startWith('corvella://shop/%2F%2Fevil.example');
  renderApp();
  await waitFor(() => expect(fakeAnalytics.screens).toContain('/more'));
  // The DIY tab's own page is the only page loaded; Home is the screen on top.
  expect(fakeWebView.loaded).toEqual([DIY_URL]);
  expect(fakeAnalytics.screens.filter((name) => name.includes('evil'))).toEqual([]);
  expect(screen.getByLabelText('Gift Cards')).toBeTruthy();
});
