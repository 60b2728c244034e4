import { fittedWidth } from './barcode_fit';

describe('a code fitted to its space', () => {
  test.each([
    // [points available, modules, pixel ratio, width drawn]
    [358, 165, 2, 330], // 4 device pixels a module
    [358, 165, 3, 330], // 6
    [288, 165, 2, 247.5], // 3 at the narrowest phone's 320 points less margins
    [100, 165, 1, 100], // not a pixel a module: the whole space all the same
  ])('%i pt, %i modules, %ix: %f pt', (available, modules, ratio, width) => {
    const drawn = fittedWidth(available, modules, ratio);
    expect(drawn).toBe(width);
    expect(drawn).toBeLessThanOrEqual(available);
  });
});
