import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Easing, getAnimatedStyle } from 'react-native-reanimated';

import { Data, HeroImage, HeroModel } from '@/cv_common/models/hero';
import { SeasonalImage } from '@/cv_common/models/seasonal_image';
import { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import { CATALOGUE_NAMES } from '@test/catalogue_names';
import { fakeAddressCheck } from '@test/fakes/address_check';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { fakePullToRefresh } from '@test/fakes/pull_to_refresh';
import type { FakeRepository } from '@test/fakes/repository';
import {
  asset,
  offlineHomeRepository,
  pictureIn,
  showHeroCarousel,
  shownPicture,
} from '@test/home_screen_kit';
import { renderWithNavigation } from '@test/render';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { Home } from './home';
import { seasonalRowHeight } from './home/seasonal_row';
import { standInLimitMs } from './home/use_carousel_after_first_picture';

const shop = 'http://127.0.0.1:8787/shop';
const hidden = { includeHiddenElements: true };
const fastOutSlowIn = Easing.bezierFn(0.4, 0, 0.2, 1);
const errorMessage = 'Something went wrong. Please verify that you are connected to the internet.';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

function renderHome(repository: FakeRepository = offlineHomeRepository()) {
  const analytics = new FakeAnalytics();
  const result = renderWithNavigation(Home, { repository, analytics });
  return { ...result, analytics };
}

/** Valid once checked: both of its addresses answer 200. */
function passing<T>(record: T, ...addresses: string[]): T {
  for (const address of addresses) fakeAddressCheck.answer(address, 200);
  return record;
}

const slide = (name: string, checks: boolean) => {
  const image = new HeroImage({
    imagePathUrl: `${shop}/${name}.jpg`,
    clickDestinationUrl: `${shop}/${name}/Sale`,
  });
  return checks ? passing(image, `${shop}/${name}.jpg`, `${shop}/${name}/Sale`) : image;
};
const heroOf = (...heroImages: HeroImage[]) => new HeroModel({ data: new Data({ heroImages }) });
const seasonal = (name: string) =>
  passing(
    new SeasonalImage({
      seasonalDepartmentName: name,
      seasonalImageURL: `${shop}/${name}.jpg`,
      linkURL: `${shop}/${name}`,
      altText: `${name} crafts`,
    }),
    `${shop}/${name}.jpg`,
    `${shop}/${name}`,
  );
const fetchCalls = (repository: FakeRepository) => [
  repository.getHero.mock.calls.map(([force]) => force),
  repository.getHomepageDepartments.mock.calls.map(([force]) => force),
  repository.getSeasonalImages.mock.calls.map(([force]) => force),
  repository.getSecondaryHeroBanner.mock.calls.map(([force]) => force),
];

describe('Home with no network and an empty cache', () => {
  test('asks for cached content and logs "show_error" once the departments fail', async () => {
    const repository = offlineHomeRepository();
    const { analytics } = renderHome(repository);
    await waitFor(() => expect(analytics.eventsNamed('show_error')).toHaveLength(1));
    expect(fetchCalls(repository)).toEqual([[false], [false], [false], [false]]);
    expect(analytics.eventsNamed('show_error')[0]?.params).toEqual({ message: errorMessage });
    expect(analytics.eventsNamed('DepartmentsError')).toHaveLength(1);
  });

  test('shows the fallback hero, a closed seasonal row, the DIY banner and the twelve catalogue tiles', async () => {
    const { analytics } = renderHome();
    await waitFor(() => expect(analytics.eventsNamed('show_error')).toHaveLength(1));

    expect(shownPicture(screen.getByTestId('fallback-hero'))).toEqual(
      asset('assets/HomePageAd.jpg'),
    );
    expect(screen.queryByTestId('hero-carousel')).toBeNull();
    expect(screen.getByTestId('seasonal-row')).toHaveAnimatedStyle({ height: 0 });
    expect(screen.getByTestId('seasonal-row-place')).toHaveAnimatedStyle({ height: 0 });
    expect(screen.getAllByTestId('seasonal-placeholder', hidden)).toHaveLength(3);
    const banner = screen.getByTestId('secondary-banner');
    expect(banner.props.accessibilityLabel).toBe('DIY');
    expect(shownPicture(banner)).toEqual(asset('assets/FallbackImages/Secondary_Banner.jpg'));
    const tiles = screen.getAllByTestId('department-tile');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(CATALOGUE_NAMES);
    expect(shownPicture(tiles[2]!)).toEqual(asset('assets/FallbackImages/Fabric_Sewing.jpg'));
  });

  const bar = { kind: 'logo', showShopping: false };
  test.each([
    [
      'Scrapbook & PaperCrafts',
      {
        name: 'WebView',
        params: {
          routeName: '/scrapbook_&_papercrafts',
          url: `${shop}/Scrapbook-Paper-Crafts/c/7`,
          appBar: bar,
        },
      },
    ],
    [
      'DIY',
      {
        name: 'WebView',
        params: { routeName: '/diy', url: `${shop}/DIY-Projects-Videos/c/13`, appBar: bar },
      },
    ],
    ['Weekly Ad', { name: 'WeeklyAd', params: { routeName: '/weekly_ad_page_header' } }],
    ['Stores', { name: 'StoreFinder', params: { routeName: '/store' } }],
  ])('"%s" opens its page on the home stack', async (label, route) => {
    const { pushed } = renderHome();
    fireEvent.press(screen.queryByLabelText(label) ?? screen.getByText(label));
    await waitFor(() => expect(pushed).toEqual([route]));
  });
});

describe('refreshing', () => {
  test('a start sends each fetch event once, asking for cached content', async () => {
    const repository = offlineHomeRepository();
    renderHome(repository);
    await act(async () => {});
    expect(fetchCalls(repository)).toEqual(Array(4).fill([false]));
  });

  test('a phone that starts offline pulls with forceLoad false, until a change says online', async () => {
    jest.useFakeTimers();
    fakeConnectivity.set('none');
    const repository = offlineHomeRepository();
    renderHome(repository);
    await act(async () => {});
    const pull = async () => {
      await act(async () =>
        screen.getByTestId('home-content').props.refreshControl.props.onRefresh(),
      );
      await act(async () => jest.runOnlyPendingTimers());
    };

    await pull();
    await act(async () => fakeConnectivity.emit('wifi'));
    await pull();

    expect(fetchCalls(repository)).toEqual(Array(4).fill([false, false, false, true]));
    jest.useRealTimers();
  });

  test('a connectivity notification always asks for cached content', async () => {
    const repository = offlineHomeRepository();
    renderHome(repository);
    await act(async () => fakeConnectivity.emit('wifi'));
    await act(async () => fakeConnectivity.emit('none'));
    expect(fetchCalls(repository)).toEqual(Array(4).fill([false, false, false]));
  });

  test.each([
    { network: 'wifi', force: true },
    { network: 'none', force: false },
  ] as const)(
    'pulling on "$network" sends forceLoad $force and drops the indicator before any content',
    async ({ network, force }) => {
      jest.useFakeTimers();
      const repository = offlineHomeRepository();
      repository.getHero.mockReturnValue(new Promise(() => undefined));
      repository.getHomepageDepartments.mockReturnValue(new Promise(() => undefined));
      repository.getSeasonalImages.mockReturnValue(new Promise(() => undefined));
      repository.getSecondaryHeroBanner.mockReturnValue(new Promise(() => undefined));
      renderHome(repository);
      await act(async () => fakeConnectivity.emit(network));
      const refreshControl = () => screen.getByTestId('home-content').props.refreshControl;

      await act(async () => refreshControl().props.onRefresh());
      expect(refreshControl().props.refreshing).toBe(true);
      await act(async () => jest.runOnlyPendingTimers());

      expect(refreshControl().props.refreshing).toBe(false);
      expect(fetchCalls(repository)).toEqual(Array(4).fill([false, false, force]));
      jest.useRealTimers();
    },
  );
});

describe('the title bar refresh', () => {
  test('where the list cannot be pulled (the web), it sends the same forced loads', async () => {
    jest.useFakeTimers();
    fakePullToRefresh.set(false);
    const repository = offlineHomeRepository();
    renderWithNavigation(Home, {
      repository,
      analytics: new FakeAnalytics(),
      options: { headerShown: true },
    });
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => jest.runOnlyPendingTimers());

    expect(fetchCalls(repository)).toEqual(Array(4).fill([false, true]));
    expect(screen.getByRole('button', { name: 'Cart' })).toBeOnTheScreen();
    jest.useRealTimers();
  });

  test('on the phone the list is pulled instead: no button', async () => {
    renderWithNavigation(Home, {
      repository: offlineHomeRepository(),
      analytics: new FakeAnalytics(),
      options: { headerShown: true },
    });
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('the hero carousel', () => {
  test('shows every slide of a load in which one passed, with as many dots, the failed ones with the fallback picture', async () => {
    const repository = offlineHomeRepository();
    repository.getHero.mockResolvedValue(
      heroOf(slide('one', false), slide('two', true), slide('three', false)),
    );
    renderHome(repository);

    await showHeroCarousel();
    // Named by position and by where they lead, read from the link.
    for (const label of [
      'Promotion 1 of 3: one Sale',
      'Promotion 2 of 3: two Sale',
      'Promotion 3 of 3: three Sale',
    ]) {
      expect(screen.getAllByLabelText(label, hidden).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(3);
    // The failed slides show the built-in hero picture instead of an empty panel.
    const picture = (label: string) => shownPicture(screen.getAllByLabelText(label, hidden)[0]!);
    expect(picture('Promotion 1 of 3: one Sale')).toEqual(asset('assets/HomePageAd.jpg'));
    expect(picture('Promotion 2 of 3: two Sale')).toEqual({ uri: `${shop}/two.jpg` });
    expect(picture('Promotion 3 of 3: three Sale')).toEqual(asset('assets/HomePageAd.jpg'));
    expect(screen.getByTestId('hero-dot-current')).toHaveStyle({
      backgroundColor: cvTextTheme.headlineSmall.color,
    });
    expect(screen.getAllByTestId('hero-dot')[0]).toHaveStyle({
      backgroundColor: cvAppThemeData.inactiveDotColor,
    });
  });

  describe('the first slide stands alone until its picture is drawn', () => {
    afterEach(() => jest.useRealTimers());
    const firstPicture = () => pictureIn(screen.getByTestId('hero-slide-0', hidden));

    test.each([
      [
        'its picture loads',
        () => fireEvent(firstPicture(), 'load', { source: { width: 2, height: 1 } }),
      ],
      ['its picture fails', () => fireEvent(firstPicture(), 'error', { error: 'gone' })],
      ['its picture has no answer in time', () => jest.advanceTimersByTime(standInLimitMs)],
      [
        'the shopper moves the slides',
        () =>
          fireEvent(screen.getByTestId('hero-position', hidden), 'accessibilityAction', {
            nativeEvent: { actionName: 'increment' },
          }),
      ],
    ])('then the carousel takes its place when %s', async (_case, settle) => {
      jest.useFakeTimers();
      const repository = offlineHomeRepository();
      repository.getHero.mockResolvedValue(
        heroOf(slide('one', true), slide('two', true), slide('three', true)),
      );
      const { pushed } = renderHome(repository);
      await screen.findByTestId('hero-slide-0');
      await act(async () => jest.advanceTimersByTime(standInLimitMs - 100));

      // The slide, its dots and its tap are there at once; only the carousel waits.
      expect(screen.queryByTestId('hero-carousel')).toBeNull();
      expect(screen.getAllByLabelText(/^Promotion \d of 3\b/, hidden)).toHaveLength(1);
      expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(3);
      fireEvent.press(screen.getByLabelText('Promotion 1 of 3: one Sale'));
      await waitFor(() => expect(pushed).toHaveLength(1));

      await act(async () => settle());
      // Time for a frame, and still short of the limit unless the case waits it out.
      await act(async () => jest.advanceTimersByTime(50));
      // The tap above opened a page over the home screen, which still holds its slides.
      expect(screen.getByTestId('hero-carousel', hidden)).toBeTruthy();
      expect(
        screen.getAllByLabelText('Promotion 3 of 3: three Sale', hidden).length,
      ).toBeGreaterThan(0);
    });
  });

  test('keeps its slides through a later load in which none passes', async () => {
    const repository = offlineHomeRepository();
    repository.getHero
      .mockResolvedValueOnce(heroOf(slide('one', true), slide('two', false)))
      .mockResolvedValueOnce(
        heroOf(slide('four', false), slide('five', false), slide('six', false)),
      );
    renderHome(repository);
    await waitFor(() => expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(2));

    await act(async () => fakeConnectivity.emit('wifi'));
    await waitFor(() => expect(repository.getHero).toHaveBeenCalledTimes(2));

    expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(2);
    expect(shownPicture(screen.getAllByLabelText(/^Promotion 1 of 2\b/, hidden)[0]!)).toEqual({
      uri: `${shop}/one.jpg`,
    });
  });

  test('advances every few seconds, and not while another screen covers home', async () => {
    jest.useFakeTimers();
    const repository = offlineHomeRepository();
    repository.getHero.mockResolvedValue(
      heroOf(slide('one', true), slide('two', true), slide('three', true)),
    );
    renderHome(repository);
    await showHeroCarousel();
    const currentDot = () =>
      screen
        .getAllByTestId(/^hero-dot/, hidden)
        .findIndex((dot) => dot.props.testID === 'hero-dot-current');
    expect(currentDot()).toBe(0);

    await act(async () => jest.advanceTimersByTime(4900));
    expect(currentDot()).toBe(1);

    fireEvent.press(screen.getByLabelText('Gift Cards'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(currentDot()).toBe(1);
    jest.useRealTimers();
  });

  describe('motion the shopper can stop', () => {
    const threeSlides = () => {
      const repository = offlineHomeRepository();
      repository.getHero.mockResolvedValue(
        heroOf(slide('one', true), slide('two', true), slide('three', true)),
      );
      return repository;
    };
    const currentDot = () =>
      screen
        .getAllByTestId(/^hero-dot/, hidden)
        .findIndex((dot) => dot.props.testID === 'hero-dot-current');

    afterEach(() => {
      jest.useRealTimers();
      // Not restored: under Jest 29 that would also empty React Native's own mock of it.
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
    });

    test.each([
      ['the system asks for reduced motion', true, 'Play promotions'],
      ['the shopper presses pause', false, 'Pause promotions'],
    ])(
      'the slides stay put when %s, and play starts them again',
      async (_case, reduced, firstButton) => {
        jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
        jest.useFakeTimers();
        renderHome(threeSlides());
        await showHeroCarousel();
        await act(async () => {});

        const toggle = screen.getByRole('button', { name: firstButton });
        if (!reduced) fireEvent.press(toggle);
        await act(async () => jest.advanceTimersByTime(9000));
        expect(currentDot()).toBe(0);

        fireEvent.press(screen.getByRole('button', { name: 'Play promotions' }));
        expect(screen.getByRole('button', { name: 'Pause promotions' })).toBeOnTheScreen();
        await act(async () => jest.advanceTimersByTime(4900));
        expect(currentDot()).toBe(1);
      },
    );

    test('the dots are one adjustable control that tells the position and moves the slides', async () => {
      jest.useFakeTimers();
      renderHome(threeSlides());
      await showHeroCarousel();
      fireEvent.press(screen.getByRole('button', { name: 'Pause promotions' }));

      const position = screen.getByRole('adjustable', { name: 'Promotions' });
      expect(position).toHaveAccessibilityValue({ min: 1, max: 3, now: 1, text: '1 of 3' });
      // The single dots are drawing only.
      expect(screen.getAllByTestId(/^hero-dot/).every((dot) => !dot.props.accessible)).toBe(true);

      fireEvent(position, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      await act(async () => jest.advanceTimersByTime(1000));
      expect(currentDot()).toBe(1);
      expect(screen.getByRole('adjustable', { name: 'Promotions' })).toHaveAccessibilityValue({
        text: '2 of 3',
      });
    });
  });

  test('a slide opens its destination; one without a destination ignores taps', async () => {
    const repository = offlineHomeRepository();
    const silent = new HeroImage({ imagePathUrl: `${shop}/silent.jpg`, clickDestinationUrl: '' });
    repository.getHero.mockResolvedValue(heroOf(slide('Fall', true), silent));
    const { pushed } = renderHome(repository);
    await showHeroCarousel();

    fireEvent.press(screen.getAllByLabelText(/^Promotion 2 of 2\b/, hidden)[0]!);
    fireEvent.press(screen.getAllByLabelText(/^Promotion 1 of 2\b/, hidden)[0]!);

    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toEqual({
      name: 'WebView',
      params: {
        routeName: `/${shop.toLowerCase()}/fall/sale`,
        url: `${shop}/Fall/Sale`,
        appBar: { kind: 'logo', showShopping: false },
      },
    });
  });
});

describe('the first frame holds the place of what comes later', () => {
  test('the built-in hero keeps the dots row, which the slides then fill at the same height', async () => {
    const repository = offlineHomeRepository();
    let answer: (hero: HeroModel) => void = () => undefined;
    repository.getHero.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderHome(repository);
    const held = screen.getByTestId('hero-controls-held');
    const heldStyle = StyleSheet.flatten(held.props.style);
    expect(heldStyle.minHeight).toBe(cvAppThemeData.minTouchSize);

    await act(async () => answer(heroOf(slide('one', true))));
    await screen.findByTestId('hero-slide-0');
    expect(screen.queryByTestId('hero-controls-held')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('hero-controls').props.style)).toEqual(heldStyle);
  });

  test('the seasonal row keeps its open height until the first answer says there is nothing to show', async () => {
    const repository = offlineHomeRepository();
    let fail: (error: Error) => void = () => undefined;
    repository.getSeasonalImages.mockReturnValue(
      new Promise((_resolve, reject) => (fail = reject)),
    );
    renderHome(repository);
    const place = screen.getByTestId('seasonal-row-place');
    expect(place).toHaveAnimatedStyle({ height: seasonalRowHeight(390) });
    expect(screen.getByTestId('seasonal-row')).toHaveAnimatedStyle({ height: 0 });

    await act(async () => fail(new Error('offline')));
    await waitFor(() => expect(place).toHaveAnimatedStyle({ height: 0 }));
  });
});

describe('the seasonal row', () => {
  const labels = () =>
    screen.getAllByTestId('seasonal-tile').map((tile) => tile.props.accessibilityLabel);

  test.each([
    [['R1'], ['R1 crafts', 'R1 crafts', 'R1 crafts']],
    [
      ['R1', 'R2'],
      ['R2 crafts', 'R1 crafts', 'R2 crafts'],
    ],
    [
      ['R1', 'R2', 'R3', 'R4'],
      ['R4 crafts', 'R3 crafts', 'R2 crafts'],
    ],
  ])('with valid records %p it shows %p', async (names, shown) => {
    const repository = offlineHomeRepository();
    repository.getSeasonalImages.mockResolvedValue(names.map(seasonal));
    renderHome(repository);
    await waitFor(() => expect(screen.getAllByTestId('seasonal-tile')).toHaveLength(3));
    expect(labels()).toEqual(shown);
  });

  test('opens over two seconds, and a tile opens its department page', async () => {
    jest.useFakeTimers();
    const repository = offlineHomeRepository();
    repository.getSeasonalImages.mockResolvedValue([seasonal('Fall')]);
    const { pushed } = renderHome(repository);
    await waitFor(() => expect(screen.getAllByTestId('seasonal-tile')).toHaveLength(3));
    const row = screen.getByTestId('seasonal-row');

    const started = Date.now();
    act(() => jest.advanceTimersByTime(1000));
    const progress = (Date.now() - started) / 2000;
    expect(getAnimatedStyle(row).height).toBeCloseTo(
      seasonalRowHeight(390) * fastOutSlowIn(progress),
      0,
    );
    // It opens inside its held place: what lies below does not move.
    expect(screen.getByTestId('seasonal-row-place')).toHaveAnimatedStyle({
      height: seasonalRowHeight(390),
    });
    act(() => jest.advanceTimersByTime(1100));
    expect(row).toHaveAnimatedStyle({ height: seasonalRowHeight(390) });

    fireEvent.press(screen.getAllByLabelText('Fall crafts')[0]!);
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]?.params).toEqual({
      routeName: '/fall',
      url: `${shop}/Fall`,
      appBar: { kind: 'logo', showShopping: false },
    });
    jest.useRealTimers();
  });

  test('with reduced motion asked for, it opens at once', async () => {
    const reduced = jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    jest.useFakeTimers();
    const repository = offlineHomeRepository();
    repository.getSeasonalImages.mockResolvedValue([seasonal('Fall')]);
    renderHome(repository);
    await waitFor(() => expect(screen.getAllByTestId('seasonal-tile')).toHaveLength(3));

    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('seasonal-row')).toHaveAnimatedStyle({
      height: seasonalRowHeight(390),
    });
    jest.useRealTimers();
    reduced.mockResolvedValue(false);
  });

  test('content that goes while the row opens lets the opening finish, then closes it', async () => {
    jest.useFakeTimers();
    const repository = offlineHomeRepository();
    repository.getSeasonalImages
      .mockResolvedValueOnce([seasonal('Fall')])
      .mockResolvedValueOnce([]);
    renderHome(repository);
    await waitFor(() => expect(screen.getAllByTestId('seasonal-tile')).toHaveLength(3));
    const row = screen.getByTestId('seasonal-row');

    act(() => jest.advanceTimersByTime(500));
    await act(async () => fakeConnectivity.emit('wifi'));
    await waitFor(() => expect(repository.getSeasonalImages).toHaveBeenCalledTimes(2));
    const place = screen.getByTestId('seasonal-row-place');
    const heights: number[] = [];
    for (let step = 0; step < 50; step += 1) {
      act(() => jest.advanceTimersByTime(100));
      heights.push(Number(getAnimatedStyle(row).height));
      // Held while it opens; closing, the place goes with the row.
      const placeHeight = Number(getAnimatedStyle(place).height);
      const closing = heights.at(-1)! < Math.max(...heights);
      expect(placeHeight).toBeCloseTo(closing ? heights.at(-1)! : seasonalRowHeight(390), 5);
    }

    const highest = heights.indexOf(Math.max(...heights));
    expect(heights[highest]).toBeCloseTo(seasonalRowHeight(390), 0);
    expect(heights.slice(0, highest + 1)).toEqual(
      [...heights.slice(0, highest + 1)].sort((x, y) => x - y),
    );
    expect(heights.slice(highest)).toEqual([...heights.slice(highest)].sort((x, y) => y - x));
    expect(heights.at(-1)).toBe(0);
    expect(labels()).toEqual(['Fall crafts', 'Fall crafts', 'Fall crafts']);
    jest.useRealTimers();
  });
});

describe('the secondary banner', () => {
  const banner = (name: string, checks: boolean) => {
    const record = new SecondaryHero({
      secondaryHeroBannerName: name,
      secondaryHeroBannerImageURL: `${shop}/${name}.jpg`,
      linkURL: `${shop}/${name}`,
      altText: `${name} banner`,
    });
    return checks ? passing(record, `${shop}/${name}.jpg`, `${shop}/${name}`) : record;
  };

  test('a first banner that fails its check leaves the built-in banner, even when a later one passes', async () => {
    const repository = offlineHomeRepository();
    repository.getSecondaryHeroBanner.mockResolvedValue([
      banner('Spring', false),
      banner('Summer', true),
    ]);
    renderHome(repository);
    await waitFor(() => expect(fakeAddressCheck.checked).toContain(`${shop}/Summer`));
    expect(screen.getByTestId('secondary-banner').props.accessibilityLabel).toBe('DIY');
  });

  test('a first banner that passes is shown from the network and opens its page', async () => {
    const repository = offlineHomeRepository();
    repository.getSecondaryHeroBanner.mockResolvedValue([banner('Spring', true)]);
    const { pushed } = renderHome(repository);
    await waitFor(() => expect(screen.getByLabelText('Spring banner')).toBeTruthy());
    expect(shownPicture(screen.getByTestId('secondary-banner'))).toEqual({
      uri: `${shop}/Spring.jpg`,
    });
    fireEvent.press(screen.getByLabelText('Spring banner'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]?.params).toEqual({
      routeName: '/spring',
      url: `${shop}/Spring`,
      appBar: { kind: 'logo', showShopping: false },
    });
  });
});

test('the double header follows the content list as it scrolls', async () => {
  jest.useFakeTimers();
  renderHome();
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('home-content'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      jest.advanceTimersByTime(50);
    });
  scrollTo(300);
  expect(screen.getByTestId('double-header')).toHaveAnimatedStyle({ height: 40 });
  scrollTo(0);
  expect(screen.getByTestId('double-header')).toHaveAnimatedStyle({ height: 95 });
  jest.useRealTimers();
  // Lets the My Store line finish reading the cache inside the test.
  await act(async () => {});
});

test('closes its machines and its connectivity subscription when it goes', async () => {
  const { unmount } = renderHome();
  expect(fakeConnectivity.listenerCount).toBe(1);
  unmount();
  expect(fakeConnectivity.listenerCount).toBe(0);
});
