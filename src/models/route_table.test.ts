import {
  APP_ADDRESSES,
  HOME_STATE,
  pathFromState,
  stateFromPath,
  type LinkedState,
} from './route_table';

const SHOP = 'https://www.corvella.example/shop';
const logo = { kind: 'logo', showShopping: false };

function stack(tab: string, ...pushed: { name: string; params?: object }[]): LinkedState {
  return { routes: [{ name: tab, state: { routes: [{ name: 'Root' }, ...pushed] } }] };
}

const search = `${SHOP}/search/?text=yarn`;

// Every route, both ways: path → state → the same path.
const routes: [path: string, state: LinkedState][] = [
  ['/', HOME_STATE],
  [
    '/weekly-ad',
    stack('Home', { name: 'WeeklyAd', params: { routeName: '/weekly_ad_page_header' } }),
  ],
  ['/stores', stack('Home', { name: 'StoreFinder', params: { routeName: '/store' } })],
  [
    '/stores?q=75201',
    stack('Home', { name: 'StoreFinder', params: { routeName: '/store', q: '75201' } }),
  ],
  [
    '/stores?q=San%20Antonio%2C%20TX',
    stack('Home', { name: 'StoreFinder', params: { routeName: '/store', q: 'San Antonio, TX' } }),
  ],
  ['/offers', stack('Home', { name: 'Offers', params: { routeName: '/offers' } })],
  [
    '/offers/yarn-25',
    stack('Home', { name: 'Offer', params: { routeName: '/offer', offerId: 'yarn-25' } }),
  ],
  [
    '/offers/fall%20%26%20winter%2F2',
    stack('Home', {
      name: 'Offer',
      params: { routeName: '/offer', offerId: 'fall & winter/2' },
    }),
  ],
  ['/scan', stack('Home', { name: 'Scanner', params: { routeName: '/scan' } })],
  ['/diy', stack('DIY')],
  ['/email', stack('Email')],
  [
    '/email?zip=75201',
    {
      routes: [{ name: 'Email', state: { routes: [{ name: 'Root', params: { zip: '75201' } }] } }],
    },
  ],
  ['/more', stack('More')],
  ['/more/about', stack('More', { name: 'About', params: { routeName: '/about' } })],
  [
    '/more/feedback',
    stack('More', { name: 'AppFeedback', params: { routeName: '/app_feedback' } }),
  ],
  [
    '/shop/search/?text=yarn',
    stack('Home', {
      name: 'WebView',
      params: { routeName: `/${search.toLowerCase()}`, url: search, appBar: logo },
    }),
  ],
  [
    '/shop/Fabric-Sewing/c/6',
    stack('Home', {
      name: 'WebView',
      params: {
        routeName: `/${SHOP.toLowerCase()}/fabric-sewing/c/6`,
        url: `${SHOP}/Fabric-Sewing/c/6`,
        appBar: logo,
      },
    }),
  ],
];

describe('the route table', () => {
  test.each(routes)(
    '%s opens its screen above the tab root, and back to the same path',
    (path, state) => {
      expect(stateFromPath(path, SHOP)).toEqual(state);
      expect(pathFromState(state, SHOP)).toBe(path);
    },
  );

  test('a deep link without the leading "/" (corvella://stores?q=…) reads the same', () => {
    expect(stateFromPath('stores?q=75201', SHOP)).toEqual(stateFromPath('/stores?q=75201', SHOP));
  });

  test.each([
    // [path, the search it runs]
    ['/stores?q=%20%2075201%20', '75201'],
    [`/stores?q=${'a'.repeat(150)}`, 'a'.repeat(100)],
  ])('a search is trimmed and cut to 100 characters: %s', (path, q) => {
    expect(stateFromPath(path, SHOP)).toEqual(
      stack('Home', { name: 'StoreFinder', params: { routeName: '/store', q } }),
    );
  });

  test.each(['/email?zip=12345678901', '/email?zip=', '/email?zip=%E0%A4%A'])(
    'a ZIP that is too long, empty or undecodable is dropped: %s',
    (path) => expect(stateFromPath(path, SHOP)).toEqual(stack('Email')),
  );

  test('the focused tab decides the path; a hidden tab keeps its own stack', () => {
    const state: LinkedState = {
      index: 3,
      routes: [
        { name: 'Home', state: { routes: [{ name: 'Root' }, { name: 'WeeklyAd' }] } },
        { name: 'DIY' },
        { name: 'Email' },
        { name: 'More', state: { routes: [{ name: 'Root' }, { name: 'About' }], index: 1 } },
      ],
    };
    expect(pathFromState(state, SHOP)).toBe('/more/about');
    expect(pathFromState({ ...state, index: 0 }, SHOP)).toBe('/weekly-ad');
    expect(pathFromState({ ...state, index: 1 }, SHOP)).toBe('/diy');
  });

  test.each([
    // [the state, its path]
    [stack('Home', { name: 'Store', params: { store: { storeNumber: 112 } } }), '/stores/112'],
    // A listed host's page has no address of its own: it keeps the one below it.
    [stack('More', { name: 'WebView', params: { url: 'https://pinterest.example/c' } }), '/more'],
  ])('%j has the path %s', (state, path) => {
    expect(pathFromState(state, SHOP)).toBe(path);
  });

  test('a store page address reopens the finder, since no address carries the store', () => {
    expect(stateFromPath('/stores/112', SHOP)).toEqual(stateFromPath('/stores', SHOP));
  });
});

test("each of the app's listed addresses opens a screen of its own, never Home by default", () => {
  const opened = APP_ADDRESSES.filter((address) => address !== '/').map((address) =>
    stateFromPath(address, SHOP),
  );
  expect(opened.filter((state) => JSON.stringify(state) === JSON.stringify(HOME_STATE))).toEqual(
    [],
  );
  expect(APP_ADDRESSES).toContain('/');
});

// Links that must land on Home, or on nothing but the shop's own origin.
const hostile = [
  'javascript:alert(1)',
  '/javascript:alert(1)',
  '/shop/%2F%2Fevil.example',
  '/shop/%2f%2fevil.example/phish',
  '/shop//evil.example',
  '/shop/\\\\evil.example',
  '/shop/%5C%5Cevil.example',
  '/shop/@evil.example',
  '/shop/%40evil.example',
  '/shop/../../evil',
  '/shop/%2E%2E/%2E%2E/admin',
  '/shop/a/./b',
  '/shop/search/?text=a b',
  '/shop/search/?text=\\evil',
  '/shop/page\u0000',
  '/shop',
  '/https://evil.example',
  '//evil.example/shop/cart',
  '/nowhere',
  '/more/about/extra',
  '/stores/112/extra',
  '/weekly-ad/https:%2F%2Fevil.example',
];

describe('hostile links', () => {
  test.each(hostile)('%j lands on Home', (path) => {
    expect(stateFromPath(path, SHOP)).toEqual(HOME_STATE);
  });

  test.each(['/shop/cart', '/shop/search/?text=a%40b&x=https://evil.example', '/shop/'])(
    '%j opens only the shop itself',
    (path) => {
      const state = stateFromPath(path, SHOP);
      const page = state.routes[0].state?.routes[1]?.params as { url: string };
      expect(page.url.startsWith(`${SHOP}/`)).toBe(true);
      expect(new URL(page.url).origin).toBe('https://www.corvella.example');
    },
  );
});

describe('offer links', () => {
  const offersList = stack('Home', { name: 'Offers', params: { routeName: '/offers' } });

  test.each([
    ['an id that is no text', '/offers/%E0%A4%A'],
    ['an empty id', '/offers/%20'],
    ['an overlong id', `/offers/${'x'.repeat(101)}`],
  ])('%s opens the list of offers', (_case, path) => {
    expect(stateFromPath(path, SHOP)).toEqual(offersList);
  });
});
