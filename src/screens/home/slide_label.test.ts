import { heroSlideLabel } from './slide_label';

describe('a slide is named by its position and where it leads', () => {
  test.each([
    ['/shop/Seasonal/c/12', 0, 'Promotion 1 of 5: Seasonal'],
    ['/shop/Yarn-Needle-Art/c/5', 1, 'Promotion 2 of 5: Yarn Needle Art'],
    ['https://shop.example/Fall/Sale?utm_source=app', 2, 'Promotion 3 of 5: Fall Sale'],
    ['/shop/Paints%2030%25%20off/p/991', 3, 'Promotion 4 of 5: Paints 30% off'],
    // Nothing a shopper could be told: the position alone.
    ['/shop/c/12', 4, 'Promotion 5 of 5'],
    ['', 0, 'Promotion 1 of 5'],
    [undefined, 0, 'Promotion 1 of 5'],
    ['/shop/%E0%A4%A/c/1', 0, 'Promotion 1 of 5: %E0%A4%A'],
  ])('%j as slide %i', (url, index, label) => {
    expect(heroSlideLabel(url, index, 5)).toBe(label);
  });
});
