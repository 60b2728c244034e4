import { mapCoordinate } from './map_coordinate';

describe('mapCoordinate', () => {
  test.each([
    [35.4676, 35.4676],
    [90, 90],
    [-90, -90],
    [90.5, 90],
    [-123, -90],
  ])('latitude %p is kept within -90…90 as %p', (latitude, expected) => {
    expect(mapCoordinate(latitude, 0).latitude).toBe(expected);
  });

  test.each([
    [-97.5164, -97.5164],
    [-180, -180],
    [179.999, 179.999],
    [180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [-540, -180],
    [725, 5],
  ])('longitude %p is wrapped into [-180, 180) as %p', (longitude, expected) => {
    expect(mapCoordinate(0, longitude).longitude).toBeCloseTo(expected, 9);
  });
});
