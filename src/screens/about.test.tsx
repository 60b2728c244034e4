import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeCrashReporting } from '@test/fakes/crash_reporting';
import { fakePackageInfo } from '@test/fakes/package_info';
import { FakeRepository } from '@test/fakes/repository';

import { About, COPYRIGHT, getEnv, SHARE_CRASH_REPORTS } from './about';
import type { TabScreenProps } from './navigation_types';

function renderAbout() {
  const navigation = { push: jest.fn() };
  const props = {
    navigation,
    route: { key: 'about', name: 'About', params: { routeName: '/about' } },
    repository: new FakeRepository(),
    analytics: new FakeAnalytics(),
  } as unknown as TabScreenProps<'About'>;
  render(<About {...props} />);
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

describe('getEnv', () => {
  test.each([
    ['prod', 'p'],
    ['PROD', 'p'],
    ['Prod', 'p'],
    ['qa', 'q'],
    ['QA', 'q'],
    ['dev', 'd'],
    ['DEV', 'd'],
    [' prod', ''],
    ['prod ', ''],
    ['production', ''],
    ['staging', ''],
    // Names every plain object carries are no environment.
    ['constructor', ''],
    ['__proto__', ''],
    ['', ''],
  ])('%j gives the mark %j', (environment, mark) => {
    expect(getEnv(environment)).toBe(mark);
  });
});

describe('About', () => {
  test('shows "Unknown" until the package information arrives, with the prod mark from the start', async () => {
    fakePackageInfo.hold();
    fakePackageInfo.set({ version: '2.3.1', buildNumber: '57' });
    renderAbout();
    expect(screen.getByText('Version: Unknown+Unknown.p')).toBeTruthy();
    expect(screen.getByText('Common Version: Unknown')).toBeTruthy();

    await act(async () => fakePackageInfo.release());
    expect(screen.getByText('Version: 2.3.1+57.p')).toBeTruthy();
    expect(screen.getByText('Common Version: 0.0.14')).toBeTruthy();
    expect(screen.getByText(COPYRIGHT)).toBeTruthy();
  });

  test.each([
    ['QA', 'Version: 1.2.3+45.q'],
    ['qa ', 'Version: 1.2.3+45.'],
  ])('a build for %j shows %j', async (environment, line) => {
    jest.replaceProperty(config, 'env', environment);
    renderAbout();
    await act(async () => {});
    expect(screen.getByText(line)).toBeTruthy();
  });

  test.each([
    ['Terms & Conditions', '/privacy_terms', '/customer-service/privacy-terms'],
    ['Accessibility', '/accessibility', '/customer-service/accessibility'],
  ])('"%s" opens %s in the in-app browser under the logo bar', async (title, routeName, path) => {
    const navigation = renderAbout();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigation.push).toHaveBeenCalledWith('WebView', {
      routeName,
      url: `${config.webShopUrl}${path}`,
      appBar: { kind: 'logo', showShopping: false },
    });
  });

  test.each([
    [true, false],
    [false, true],
  ])(
    '"Share crash reports" starts %s as saved, and turning it hands %s to be kept',
    async (saved, next) => {
      fakeCrashReporting.setSharing(saved);
      renderAbout();
      await act(async () => {});
      const toggle = () => screen.getByLabelText(SHARE_CRASH_REPORTS);
      // Android's switch reports its own checked state from the native `on` value.
      expect(toggle()).toHaveProp('on', saved);
      await act(async () => fireEvent(toggle(), 'valueChange', next));
      expect(fakeCrashReporting.sharingChoices).toEqual([next]);
      expect(toggle()).toHaveProp('on', next);
    },
  );

  test('a tap on the label toggles the switch, which is drawn in the theme in both states', async () => {
    fakeCrashReporting.setSharing(true);
    renderAbout();
    await act(async () => {});
    const toggle = () => screen.getByLabelText(SHARE_CRASH_REPORTS);
    // A visible track when off as well as on, and a white knob in both.
    expect(toggle()).toHaveProp('trackColorForFalse', '#757575');
    expect(toggle()).toHaveProp('trackColorForTrue', '#0848AB');
    expect(toggle()).toHaveProp('thumbTintColor', '#FFFFFF');

    // Hidden from readers, which meet its text as the switch's name.
    const label = () => screen.getByTestId('crash-report-label', { includeHiddenElements: true });
    await act(async () => fireEvent.press(label()));
    expect(toggle()).toHaveProp('on', false);
    await act(async () => fireEvent.press(label()));
    expect(toggle()).toHaveProp('on', true);
    expect(fakeCrashReporting.sharingChoices).toEqual([false, true]);
  });
});
