import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { fakeDns } from '@test/fakes/dns_lookup';
import { fakeWebView } from '@test/fakes/web_view';

import type { AppBarContent } from './navigation_types';
import { CANNOT_OPEN_TEXT, WebViewContainer } from './web_view_container';
import { HIDE_PROJECT_VIDEO } from './web_view_scripts';

const OFFLINE_TEXT =
  'Sorry, this page could not be loaded! \nPlease verify your connection and try again!';
const DIY_URL = `${config.webShopUrl}/DIY-Projects-Videos/c/13?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=DIY`;
const LOGO: AppBarContent = { kind: 'logo', showShopping: false };

function navigationDouble(canGoBack: boolean) {
  return { push: jest.fn(), pop: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
}

async function open(url: string, options: { canGoBack?: boolean; appBar?: AppBarContent } = {}) {
  const navigation = navigationDouble(options.canGoBack ?? false);
  render(<WebViewContainer url={url} appBar={options.appBar ?? LOGO} navigation={navigation} />);
  // Let the first connectivity answer and lookup settle.
  await act(async () => {});
  return navigation;
}

const back = () => screen.queryByRole('button', { name: 'Back' });
const forward = () => screen.queryByRole('button', { name: 'Forward' });

describe('WebViewContainer', () => {
  test('loads its address at once and hides page elements once the page has finished', async () => {
    await open(DIY_URL);
    expect(fakeWebView.loaded).toEqual([DIY_URL]);
    expect(screen.getByTestId('logo-title')).toBeTruthy();

    act(() => fakeWebView.finishPage(DIY_URL));
    expect(fakeWebView.injected).toEqual([HIDE_PROJECT_VIDEO]);
    act(() => fakeWebView.finishPage(`${config.webShopUrl}/cart`));
    expect(fakeWebView.injected).toEqual([HIDE_PROJECT_VIDEO]);
  });

  test('refuses navigations to YouTube and to non-web schemes, and lets web shop pages through', async () => {
    await open(DIY_URL);
    expect(fakeWebView.requestNavigation(`${config.youTubeHomePageUrl}watch?v=abc`)).toBe(false);
    expect(fakeWebView.requestNavigation('intent://x#Intent;end')).toBe(false);
    expect(fakeWebView.requestNavigation('javascript:alert(1)')).toBe(false);
    expect(fakeWebView.requestNavigation(`${config.webShopUrl}/login`)).toBe(true);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'data:text/html,x',
    '',
    // Pushed by mistake with another host's page: never shown in the app's frame.
    'https://evil.example/phish',
  ])(
    'never loads %j: it shows the offline picture with a line that the page cannot be opened',
    async (url) => {
      await open(url, { canGoBack: true });
      expect(fakeWebView.loaded).toEqual([]);
      expect(screen.getByText(CANNOT_OPEN_TEXT)).toBeTruthy();
      expect(screen.getByTestId('logo-title')).toBeTruthy();
    },
  );

  describe('the back button', () => {
    test('with page history, steps back within the page', async () => {
      const navigation = await open(DIY_URL, { canGoBack: true });
      act(() => fakeWebView.changeHistory({ canGoBack: true, canGoForward: false }));
      fireEvent.press(back()!);
      expect(fakeWebView.backs).toBe(1);
      expect(navigation.pop).not.toHaveBeenCalled();
    });

    test('without page history on a pushed route, closes the browser', async () => {
      const navigation = await open(DIY_URL, { canGoBack: true });
      fireEvent.press(back()!);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(fakeWebView.backs).toBe(0);
    });

    test('without page history at a tab root, is not shown', async () => {
      await open(DIY_URL, { canGoBack: false });
      expect(back()).toBeNull();
      act(() => fakeWebView.changeHistory({ canGoBack: true, canGoForward: false }));
      expect(back()).not.toBeNull();
    });
  });

  test('the forward button shows only while the page can go forward, and goes forward', async () => {
    await open(DIY_URL);
    expect(forward()).toBeNull();
    act(() => fakeWebView.changeHistory({ canGoBack: true, canGoForward: true }));
    fireEvent.press(forward()!);
    expect(fakeWebView.forwards).toBe(1);
    act(() => fakeWebView.changeHistory({ canGoBack: true, canGoForward: false }));
    expect(forward()).toBeNull();
  });

  test('online throughout, the page loads once and keeps its place and history buttons', async () => {
    await open(DIY_URL);
    act(() => fakeWebView.changeHistory({ canGoBack: true, canGoForward: true }));
    await act(async () => fakeConnectivity.emit('mobile'));
    await act(async () => fakeConnectivity.emit('wifi'));
    expect(fakeWebView.loaded).toEqual([DIY_URL]);
    expect(fakeWebView.reloads).toBe(0);
    expect(back()).not.toBeNull();
    expect(forward()).not.toBeNull();
  });

  test('offline: the caller bar and the offline page; back online the page reloads with its buttons hidden', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeConnectivity.set('none');
    await open(DIY_URL, { appBar: { kind: 'logo', showShopping: true } });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    // The page keeps loading behind the offline page.
    expect(fakeWebView.loaded).toEqual([DIY_URL]);
    act(() => fakeWebView.changeHistory({ canGoBack: true, canGoForward: true }));

    fakeDns.fail();
    await act(async () => fakeConnectivity.emit('wifi'));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(fakeWebView.reloads).toBe(0);

    fakeDns.answer(['127.0.0.1']);
    await act(async () => fakeConnectivity.emit('wifi'));
    await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT)).toBeNull());
    expect(fakeWebView.reloads).toBe(1);
    expect(back()).toBeNull();
    expect(forward()).toBeNull();
    // Online the bar keeps only the caller's title.
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    jest.restoreAllMocks();
  });

  test('"Try again" on the offline page checks again and brings the page back once the shop answers', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeDns.fail();
    await open(DIY_URL);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();

    const tryAgain = () => screen.getByRole('button', { name: 'Try again' });
    await act(async () => fireEvent.press(tryAgain()));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(fakeWebView.reloads).toBe(0);

    fakeDns.answer(['127.0.0.1']);
    await act(async () => fireEvent.press(tryAgain()));
    await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT)).toBeNull());
    expect(fakeWebView.reloads).toBe(1);
    jest.restoreAllMocks();
  });
});
