import { config } from '@/config';

import { fakeSystemBrowser } from '@test/fakes/system_browser';

import { allowsNavigation, frameSandbox, isWebAddress } from './web_view_addresses';

const REFUSED_SCHEMES = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  'file:///data/data/com.corvella.shopper/databases/local.db',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'data:text/html,<script>alert(1)</script>',
  'market://details?id=com.example',
  '',
  '/customer-service/privacy-terms',
  'www.example.com',
  'https://',
  ' https://example.com/',
];

describe('isWebAddress', () => {
  test.each([
    'https://example.com',
    'http://127.0.0.1:8787/shop/cart?x=1',
    'HTTPS://EXAMPLE.COM/path',
  ])('opens %s', (url) => expect(isWebAddress(url)).toBe(true));

  test.each(REFUSED_SCHEMES)('refuses %j', (url) => expect(isWebAddress(url)).toBe(false));
});

describe('allowsNavigation', () => {
  test.each([
    // [address, in the page's own window?, loads?, opened in the phone's browser?]
    [`${config.webShopUrl}/cart`, true, true, false],
    [config.socialPages.facebook, true, true, false],
    ['about:blank', true, true, false],
    ['https://example.com/elsewhere', true, false, true],
    // A frame inside a shop page (a payment form) stays in the page.
    ['https://payments.example/frame', false, true, false],
  ])('%s (own window %s): loads %s, phone browser %s', (url, isTopFrame, loads, outside) => {
    expect(allowsNavigation(url, isTopFrame)).toBe(loads);
    expect(fakeSystemBrowser.opened).toEqual(outside ? [url] : []);
  });

  test.each([
    config.youTubeHomePageUrl,
    `${config.youTubeHomePageUrl}watch?v=abc123`,
    'https://m.youtube.com/watch?v=abc123',
    ...REFUSED_SCHEMES,
  ])('refuses %j in the page and in its frames, and opens nothing', (url) => {
    expect(allowsNavigation(url, true)).toBe(false);
    expect(allowsNavigation(url, false)).toBe(false);
    expect(fakeSystemBrowser.opened).toEqual([]);
  });
});

describe('frameSandbox', () => {
  test.each([
    [`${config.webShopUrl}/search/?text=yarn`, 'allow-scripts allow-forms allow-same-origin'],
    ['https://pinterest.example/corvella', 'allow-scripts allow-forms'],
  ])('%s gets %j', (url, sandbox) => expect(frameSandbox(url)).toBe(sandbox));
});
