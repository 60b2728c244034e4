import { geocode } from './geocoder';

const mockNativeGeocode = jest.fn<Promise<unknown[]>, [string]>();
const mockLocationGeocode = jest.fn();

jest.mock('../../modules/place-geocoder', () => ({
  geocodeNatively: (text: string) => mockNativeGeocode(text),
}));
jest.mock('expo-location', () => ({ geocodeAsync: mockLocationGeocode }));

test('asks Android geocoder with the text as typed and keeps only the coordinates, in order', async () => {
  mockNativeGeocode.mockResolvedValueOnce([
    { latitude: 32.7767, longitude: -96.797 },
    { latitude: 44.98, longitude: -93.27 },
  ]);
  await expect(geocode(' Dallas, TX ')).resolves.toEqual([
    { latitude: 32.7767, longitude: -96.797 },
    { latitude: 44.98, longitude: -93.27 },
  ]);
  expect(mockNativeGeocode).toHaveBeenCalledWith(' Dallas, TX ');
  // expo-location's geocoder refuses without location permission, which the app never asks for.
  expect(mockLocationGeocode).not.toHaveBeenCalled();
});
