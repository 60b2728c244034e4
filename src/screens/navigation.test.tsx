import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { DIY_URL } from '@/screens/tab_navigator';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeDeepLinks } from '@test/fakes/deep_links';
import { fakeWebView } from '@test/fakes/web_view';
import { renderApp } from '@test/render';

const ROOTS = ['/home', '/diy', '/email', '/more'];

afterEach(() => jest.restoreAllMocks());

async function startShell() {
  renderApp();
  await waitFor(() => expect(fakeAnalytics.screens).toHaveLength(1 + ROOTS.length));
}

async function tap(tab: string) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  // The stack pops to its root in the next frame after a tap on the current tab.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

async function openCart() {
  fireEvent.press(screen.getByLabelText('Cart'));
  await waitFor(() => expect(fakeAnalytics.screens.at(-1)).toBe('/shopping_cart'));
}

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function tabSwitches() {
  return fakeAnalytics.eventsNamed('tab_switch').map((event) => event.params);
}

test('start reports "home" from the shell, then every tab root as its stack is built', async () => {
  await startShell();

  expect(fakeAnalytics.screens).toEqual(['home', ...ROOTS]);
  expect(fakeAnalytics.eventsNamed('app_open')).toHaveLength(1);
  // The DIY page starts loading in its hidden stack before the tab is first shown.
  expect(fakeWebView.loaded).toContain(DIY_URL);
  expect(tabSwitches()).toEqual([]);
});

test.each([
  {
    taps: ['email', 'home'],
    switches: [
      ['home', 'email'],
      ['email', 'home'],
    ],
  },
  { taps: ['home'], switches: [['home', 'home']] },
  {
    taps: ['diy', 'diy', 'more'],
    switches: [
      ['home', 'diy'],
      ['diy', 'diy'],
      ['diy', 'more'],
    ],
  },
])('tapping $taps logs tab_switch and the tab name on every tap', async ({ taps, switches }) => {
  await startShell();

  for (const tab of taps) await tap(tab);

  expect(tabSwitches()).toEqual(
    switches.map(([previous, current]) => ({ previous_screen: previous, current_screen: current })),
  );
  // Switching shows the other stack as it was: no root route is reported again.
  expect(fakeAnalytics.screens).toEqual(['home', ...ROOTS, ...taps]);
});

test('a screen pushed on the Home tab is still there after visiting another tab', async () => {
  await startShell();
  await openCart();

  await tap('more');
  await tap('home');

  expect(screen.queryByLabelText('Cart')).toBeNull();
  expect(fakeAnalytics.screens.slice(-3)).toEqual(['/shopping_cart', 'more', 'home']);
});

test('tapping the current tab pops its stack to the root; at the root it only logs', async () => {
  await startShell();
  await openCart();

  await tap('home');
  await waitFor(() => expect(screen.getByLabelText('Cart')).toBeOnTheScreen());
  expect(fakeAnalytics.screens.slice(-2)).toEqual(['home', '/home']);

  await tap('home');
  expect(fakeAnalytics.screens.slice(-1)).toEqual(['home']);
  expect(tabSwitches()).toEqual([
    { previous_screen: 'home', current_screen: 'home' },
    { previous_screen: 'home', current_screen: 'home' },
  ]);
});

test('back pops a pushed screen, reporting the uncovered root', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await startShell();
  await openCart();

  await pressBack();

  await waitFor(() => expect(screen.getByLabelText('Cart')).toBeOnTheScreen());
  expect(fakeAnalytics.screens.at(-1)).toBe('/home');
  expect(exitApp).not.toHaveBeenCalled();
});

test.each(['home', 'diy', 'email', 'more'])(
  'back at the root of %s leaves the app',
  async (tab) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await startShell();
    if (tab !== 'home') await tap(tab);

    await pressBack();

    expect(exitApp).toHaveBeenCalledTimes(1);
    // Back never switches tabs.
    expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
  },
);

describe('the tab the shell reports follows the navigation state, whatever changed it', () => {
  test('a start through a link reports the tab it opened, not Home', async () => {
    fakeDeepLinks.startWith('corvella://more/about');
    renderApp();
    await waitFor(() => expect(fakeAnalytics.screens).toContain('/about'));
    expect(fakeAnalytics.screens[0]).toBe('more');
    expect(fakeAnalytics.screens).not.toContain('home');

    await tap('email');
    expect(tabSwitches()).toEqual([{ previous_screen: 'more', current_screen: 'email' }]);
  });

  test('after a link changed the tab, the next tap names that tab as the previous one', async () => {
    await startShell();
    await act(async () => fakeDeepLinks.open('corvella://email'));
    await waitFor(() => expect(screen.getByTestId('tab-email')).toBeSelected());

    await tap('home');
    expect(tabSwitches()).toEqual([{ previous_screen: 'email', current_screen: 'home' }]);
  });
});
