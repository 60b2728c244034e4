import { whereAddressOpens, type AddressOpening, type AddressRules } from './address_rules';

const rules: AddressRules = {
  webShopUrl: 'https://www.corvella.example/shop',
  inAppHosts: ['pinterest.example', 'Social.Example:8443'],
  youTubeHomePageUrl: 'https://www.youtube.com/',
};

// The rule does not depend on where an address came from; the source column
// shows every source's kind of address meets the same answer.
const cases: [source: string, address: string, opens: AddressOpening][] = [
  ['weekly ad', 'https://www.corvella.example/shop/Yarn/c/4?utm_source=ad', 'app'],
  ['weekly ad', 'https://evil.example/phish', 'browser'],
  ['weekly ad', 'https://www.youtube.com/watch?v=ad', 'refused'],
  ['weekly ad', '', 'refused'],
  ['slide', 'HTTPS://WWW.CORVELLA.EXAMPLE/shop/sale', 'app'],
  ['slide', 'https://youtu.be.evil.example/x', 'browser'],
  ['slide', 'https://m.youtube.com/watch?v=1', 'refused'],
  ['banner', 'https://pinterest.example/corvella', 'app'],
  ['banner', 'https://social.example:8443/corvella', 'app'],
  ['banner', 'https://social.example/corvella', 'browser'],
  ['tile', 'http://www.corvella.example/shop/Fabric/c/6', 'browser'],
  ['tile', 'javascript:alert(1)', 'refused'],
  ['page link', 'https://www.corvella.example.evil.example/shop', 'browser'],
  ['page link', 'https://www.corvella.example@evil.example/', 'refused'],
  ['page link', 'https://evil.example\\@www.corvella.example/', 'refused'],
  ['page link', 'https://evil.example%2F@www.corvella.example/', 'refused'],
  ['page link', 'https://www.corvella.example /shop', 'refused'],
  ['page link', 'intent://scan#Intent;scheme=zxing;end', 'refused'],
  ['pop-up', 'https://www.corvella.example/shop/cart', 'app'],
  ['pop-up', 'https://ads.example/window', 'browser'],
  ['pop-up', 'https://www.youtube.com/embed/1', 'refused'],
  ['pop-up', 'data:text/html,<script>1</script>', 'refused'],
];

describe('whereAddressOpens', () => {
  test.each(cases)('%s: %j opens in %s', (_source, address, opens) => {
    expect(whereAddressOpens(address, rules)).toBe(opens);
  });

  test('a plain-http shop (the local stand-in) opens its own pages over http', () => {
    const local = { ...rules, webShopUrl: 'http://127.0.0.1:8787/shop', inAppHosts: [] };
    expect(whereAddressOpens('http://127.0.0.1:8787/shop/cart', local)).toBe('app');
    expect(whereAddressOpens('http://127.0.0.1:9999/shop/cart', local)).toBe('browser');
  });
});
