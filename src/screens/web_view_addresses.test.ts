import { config } from '@/config';

import { allowsNavigation, isWebAddress } from './web_view_addresses';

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
  test.each([`${config.webShopUrl}/cart`, 'https://example.com/elsewhere', 'about:blank'])(
    'lets the page go to %s',
    (url) => expect(allowsNavigation(url)).toBe(true),
  );

  test.each([
    config.youTubeHomePageUrl,
    `${config.youTubeHomePageUrl}watch?v=abc123`,
    ...REFUSED_SCHEMES,
  ])('refuses %j', (url) => expect(allowsNavigation(url)).toBe(false));
});
