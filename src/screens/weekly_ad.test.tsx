import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, Linking, RefreshControl, StyleSheet, Text } from 'react-native';

import { config } from '@/config';
import { WeeklyAd } from '@/cv_common/models/weekly_ad';
import { Exception } from '@/cv_common/failure';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { fakePullToRefresh } from '@test/fakes/pull_to_refresh';
import { fakeDns } from '@test/fakes/dns_lookup';
import { FakeAnalytics } from '@test/fakes/analytics';
import { FakeRepository } from '@test/fakes/repository';
import { fakeSystemBrowser } from '@test/fakes/system_browser';
import { renderWithNavigation } from '@test/render';

import { WEEKLY_AD_ERROR_MESSAGE, WeeklyAdPage } from './weekly_ad';

const adHtml = [
  '<h1>This Week</h1>',
  '<img src="https://cdn.example/yarn.png" alt="Skeins of yarn">',
  '<h2>Yarn</h2>',
  '<ul class="deals"><li>Chunky yarn</li></ul>',
  '<ol><li>First</li><li>Second</li></ol>',
  '<UL><LI>Glue</LI><LI>Tape</LI></UL>',
  `<p><a href="${config.webShopUrl}/Yarn-Needle-Art/c/5">Shop yarn</a> <a href="mailto:ads@example.com">Write to us</a> <a href="">No target</a></p>`,
  '<p><a href="https://evil.example/phish">Elsewhere</a> <a href="https://www.youtube.com/watch?v=1">Video</a></p>',
].join('');

function renderPage(repository = new FakeRepository(), analytics = new FakeAnalytics()) {
  return renderWithNavigation(WeeklyAdPage, {
    route: 'WeeklyAd',
    params: { routeName: '/weekly_ad_page_header' },
    repository,
    analytics,
    options: { headerShown: true },
  });
}

function repositoryAnswering(html: string): FakeRepository {
  const repository = new FakeRepository();
  repository.getWeeklyAd.mockResolvedValue(new WeeklyAd({ data: html }));
  return repository;
}

function hasTextAncestor(node: ReactTestInstance): boolean {
  for (let parent = node.parent; parent !== null; parent = parent.parent) {
    if (parent.type === Text) return true;
  }
  return false;
}

async function pullToRefresh(): Promise<void> {
  const refreshControl = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    refreshControl.props.onRefresh();
  });
}

describe('WeeklyAdPage', () => {
  beforeEach(() => {
    // jest-expo's native image loader stand-in answers by callback; React Native 0.85 expects a promise.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  });

  test('with no connectivity it shows the offline page and asks for nothing, then loads when the shop is back', async () => {
    fakeConnectivity.set('none');
    const repository = repositoryAnswering(adHtml);
    renderPage(repository);

    expect(await screen.findByTestId('offline-page')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(repository.getWeeklyAd).not.toHaveBeenCalled();
    expect(fakeDns.lookups).toEqual([]);

    await act(async () => fakeConnectivity.emit('wifi'));

    expect(await screen.findByText('This Week')).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-page')).toBeNull();
    expect(repository.getWeeklyAd.mock.calls).toEqual([[false]]);
  });

  test('a connection whose name lookup fails keeps the offline page and sends no request, until "Try again" finds the shop', async () => {
    fakeDns.fail();
    const repository = repositoryAnswering(adHtml);
    renderPage(repository);

    await waitFor(() => expect(fakeDns.lookups).toHaveLength(1));
    expect(await screen.findByTestId('offline-page')).toBeOnTheScreen();
    expect(repository.getWeeklyAd).not.toHaveBeenCalled();

    // No connectivity change comes: the shopper asks.
    fakeDns.answer(['10.0.0.1']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('This Week')).toBeOnTheScreen();
    expect(repository.getWeeklyAd.mock.calls).toEqual([[false]]);
  });

  test('shows a spinner while the ad loads', async () => {
    const repository = new FakeRepository();
    repository.getWeeklyAd.mockReturnValue(new Promise<WeeklyAd>(() => undefined));
    renderPage(repository);

    expect(await screen.findByTestId('weekly-ad-loading')).toBeOnTheScreen();
  });

  test('draws headings, list items and pictures, none of the text selectable', async () => {
    renderPage(repositoryAnswering(adHtml));

    expect(await screen.findByText('This Week')).toBeOnTheScreen();
    expect(screen.getByText('Yarn')).toBeOnTheScreen();
    expect(screen.getByText('Chunky yarn')).toBeOnTheScreen();
    expect(screen.getByText('FirstSecond')).toBeOnTheScreen();
    expect(screen.getByText('Tape')).toBeOnTheScreen();
    const picture = screen.getByLabelText('Skeins of yarn');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/yarn.png' });

    // Nested texts are spans of their outermost text, which decides selection.
    const outermostTexts = screen
      .getByTestId('weekly-ad')
      .findAll((node) => node.type === Text && !hasTextAncestor(node));
    expect(outermostTexts.length).toBeGreaterThan(0);
    for (const text of outermostTexts) {
      expect(text.props.selectable).not.toBe(true);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ userSelect: 'none' });
    }
  });

  test('a shop link opens in the in-app browser under "/weekly_ad", another host in the phone\'s browser; others do nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const { pushed } = renderPage(repositoryAnswering(adHtml));

    fireEvent.press(await screen.findByText('Write to us'));
    fireEvent.press(screen.getByText('No target'));
    fireEvent.press(screen.getByText('Video'));
    expect(pushed).toEqual([]);
    expect(fakeSystemBrowser.opened).toEqual([]);

    fireEvent.press(screen.getByText('Elsewhere'));
    expect(fakeSystemBrowser.opened).toEqual(['https://evil.example/phish']);
    expect(pushed).toEqual([]);

    fireEvent.press(screen.getByText('Shop yarn'));
    await waitFor(() =>
      expect(pushed).toEqual([
        {
          name: 'WebView',
          params: {
            routeName: '/weekly_ad',
            url: `${config.webShopUrl}/Yarn-Needle-Art/c/5`,
            appBar: { kind: 'logo', showShopping: false },
          },
        },
      ]),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  test('links are links: their role and name, focusable, 48 tall, in a colour readable on white', async () => {
    renderPage(repositoryAnswering(adHtml));
    const link = await screen.findByRole('link', { name: 'Shop yarn' });
    expect(link.props.focusable).toBe(true);
    expect(link).toHaveStyle({ minHeight: 48 });
    expect(screen.getByText('Shop yarn')).toHaveStyle({ color: '#0066CC' });
  });

  test('a failed load logs "show_error" and shows the error page, which a pull reloads past the cache', async () => {
    const analytics = new FakeAnalytics();
    const repository = new FakeRepository();
    repository.getWeeklyAd.mockRejectedValueOnce(new Exception('error getting weekly ad'));
    repository.getWeeklyAd.mockResolvedValueOnce(new WeeklyAd({ data: '<h1>Fresh</h1>' }));
    renderPage(repository, analytics);

    expect(await screen.findByTestId('offline-page')).toBeOnTheScreen();
    expect(analytics.eventsNamed('show_error')).toEqual([
      { name: 'show_error', params: { message: WEEKLY_AD_ERROR_MESSAGE } },
    ]);

    await pullToRefresh();

    expect(await screen.findByText('Fresh')).toBeOnTheScreen();
    expect(repository.getWeeklyAd.mock.calls).toEqual([[false], [true]]);
    expect(analytics.eventsNamed('show_error')).toHaveLength(1);
  });

  test('"Try again" on the error page reloads past the cache, as a pull does', async () => {
    const repository = new FakeRepository();
    repository.getWeeklyAd.mockRejectedValueOnce(new Exception('error getting weekly ad'));
    repository.getWeeklyAd.mockResolvedValueOnce(new WeeklyAd({ data: '<h1>Fresh</h1>' }));
    renderPage(repository);

    expect(await screen.findByTestId('offline-page')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));

    expect(await screen.findByText('Fresh')).toBeOnTheScreen();
    expect(repository.getWeeklyAd.mock.calls).toEqual([[false], [true]]);
  });

  test('pulling the loaded ad downloads it again', async () => {
    const repository = repositoryAnswering('<h1>First</h1>');
    renderPage(repository);
    expect(await screen.findByText('First')).toBeOnTheScreen();

    repository.getWeeklyAd.mockResolvedValue(new WeeklyAd({ data: '<h1>Second</h1>' }));
    await pullToRefresh();

    expect(await screen.findByText('Second')).toBeOnTheScreen();
    expect(repository.getWeeklyAd.mock.calls).toEqual([[false], [true]]);
  });

  test('where the page cannot be pulled (the web), the title bar reloads it, loaded or failed, never offline', async () => {
    fakePullToRefresh.set(false);
    const repository = new FakeRepository();
    repository.getWeeklyAd.mockRejectedValueOnce(new Exception('error getting weekly ad'));
    repository.getWeeklyAd.mockResolvedValueOnce(new WeeklyAd({ data: '<h1>Fresh</h1>' }));
    repository.getWeeklyAd.mockResolvedValueOnce(new WeeklyAd({ data: '<h1>Fresher</h1>' }));
    renderPage(repository);

    expect(await screen.findByTestId('offline-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Fresh')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Fresher')).toBeOnTheScreen();
    expect(repository.getWeeklyAd.mock.calls).toEqual([[false], [true], [true]]);

    await act(async () => fakeConnectivity.emit('none'));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('on the phone the title bar has no refresh button', async () => {
    renderPage(repositoryAnswering('<h1>First</h1>'));
    expect(await screen.findByText('First')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
