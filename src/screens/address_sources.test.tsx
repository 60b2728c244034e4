import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { config } from '@/config';
import { Data, HeroImage, HeroModel } from '@/cv_common/models/hero';
import { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';
import { WeeklyAd } from '@/cv_common/models/weekly_ad';
import type { AddressOpening } from '@/models/address_rules';
import { fakeAddressCheck } from '@test/fakes/address_check';
import { FakeRepository } from '@test/fakes/repository';
import { fakeSystemBrowser } from '@test/fakes/system_browser';
import { fakeWebView } from '@test/fakes/web_view';
import { offlineHomeRepository, showHeroCarousel } from '@test/home_screen_kit';
import { renderWithNavigation } from '@test/render';

import { Home } from './home';
import { WebViewContainer } from './web_view_container';
import { WeeklyAdPage } from './weekly_ad';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

const hidden = { includeHiddenElements: true };
const picture = `${config.webShopUrl}/picture.jpg`;

/** Each source taps, follows or pops up one address; answers the addresses it showed inside the app. */
type Source = (address: string) => Promise<string[]>;

const pushedUrls = (pushed: { params?: object }[]) =>
  pushed.map((route) => (route.params as { url: string }).url);

const fromAd: Source = async (address) => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  const repository = new FakeRepository();
  repository.getWeeklyAd.mockResolvedValue(
    new WeeklyAd({ data: `<p><a href="${address}">The deal</a></p>` }),
  );
  const { pushed } = renderWithNavigation(WeeklyAdPage, {
    route: 'WeeklyAd',
    params: { routeName: '/weekly_ad_page_header' },
    repository,
  });
  fireEvent.press(await screen.findByText('The deal'));
  return pushedUrls(pushed);
};

const fromSlide: Source = async (address) => {
  const repository = offlineHomeRepository();
  fakeAddressCheck.answer(picture, 200);
  fakeAddressCheck.answer(address, 200);
  const slide = new HeroImage({ imagePathUrl: picture, clickDestinationUrl: address });
  repository.getHero.mockResolvedValue(new HeroModel({ data: new Data({ heroImages: [slide] }) }));
  const { pushed } = renderWithNavigation(Home, { repository });
  await showHeroCarousel();
  fireEvent.press(screen.getAllByLabelText(/^Promotion 1 of 1\b/, hidden)[0]!);
  return pushedUrls(pushed);
};

const fromBanner: Source = async (address) => {
  const repository = offlineHomeRepository();
  fakeAddressCheck.answer(picture, 200);
  fakeAddressCheck.answer(address, 200);
  repository.getSecondaryHeroBanner.mockResolvedValue([
    new SecondaryHero({
      secondaryHeroBannerName: 'Sale',
      secondaryHeroBannerImageURL: picture,
      linkURL: address,
      altText: 'Sale banner',
    }),
  ]);
  const { pushed } = renderWithNavigation(Home, { repository });
  fireEvent.press(await screen.findByLabelText('Sale banner'));
  return pushedUrls(pushed);
};

async function openShopPage() {
  const navigation = { push: jest.fn(), pop: jest.fn(), canGoBack: jest.fn(() => true) };
  render(
    <WebViewContainer
      url={`${config.webShopUrl}/cart`}
      appBar={{ kind: 'logo', showShopping: false }}
      navigation={navigation}
    />,
  );
  await act(async () => {});
}

const fromPageLink: Source = async (address) => {
  await openShopPage();
  return fakeWebView.requestNavigation(address) ? [address] : [];
};

const fromPopUp: Source = async (address) => {
  await openShopPage();
  act(() => fakeWebView.openWindow(address));
  return fakeWebView.openedInPlace;
};

const sources: [name: string, Source][] = [
  ['weekly ad', fromAd],
  ['slide', fromSlide],
  ['banner', fromBanner],
  ['page link', fromPageLink],
  ['pop-up', fromPopUp],
];

const addresses: [address: string, opens: AddressOpening][] = [
  [`${config.webShopUrl}/Yarn-Needle-Art/c/5`, 'app'],
  [config.socialPages.pinterest, 'app'],
  ['https://evil.example/phish', 'browser'],
  [`https://evil.example/${config.webShopUrl}`, 'browser'],
  ['https://www.youtube.com/watch?v=promo', 'refused'],
  ['mailto:ads@example.com', 'refused'],
];

const cases = sources.flatMap(([name, source]) =>
  addresses.map(([address, opens]) => [name, address, opens, source] as const),
);

test.each(cases)('from a %s, %s opens: %s', async (_name, address, opens, source) => {
  const shownInApp = await source(address);
  expect({ inApp: shownInApp, phoneBrowser: fakeSystemBrowser.opened }).toEqual({
    inApp: opens === 'app' ? [address] : [],
    phoneBrowser: opens === 'browser' ? [address] : [],
  });
});
