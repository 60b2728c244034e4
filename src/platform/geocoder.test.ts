import type { PlaceGeocoderNativeModule } from '../../modules/place-geocoder';
import { geocode, GeocoderUnavailable } from './geocoder';

const mockNativeGeocode = jest.fn<Promise<unknown[]>, [string]>();
const mockLocationGeocode = jest.fn();
const mockForegroundPermission = jest.fn();
let mockModule: PlaceGeocoderNativeModule | null = null;

jest.mock('../../modules/place-geocoder', () => ({
  ...jest.requireActual<object>('../../modules/place-geocoder'),
  placeGeocoderModule: () => mockModule,
}));
jest.mock('expo-location', () => ({
  geocodeAsync: (text: string) => mockLocationGeocode(text),
  getForegroundPermissionsAsync: () => mockForegroundPermission(),
}));

const DALLAS = { latitude: 32.7767, longitude: -96.797 };
const MINNEAPOLIS = { latitude: 44.98, longitude: -93.27 };

test('asks Android geocoder with the text as typed and keeps only the coordinates, in order', async () => {
  mockModule = { geocode: (text) => mockNativeGeocode(text) as never };
  mockNativeGeocode.mockResolvedValueOnce([
    { ...DALLAS, accuracy: 3 },
    { ...MINNEAPOLIS, accuracy: 1 },
  ]);
  await expect(geocode(' Dallas, TX ')).resolves.toEqual([DALLAS, MINNEAPOLIS]);
  expect(mockNativeGeocode).toHaveBeenCalledWith(' Dallas, TX ');
  // expo-location's geocoder refuses without location permission, which the app never asks for.
  expect(mockLocationGeocode).not.toHaveBeenCalled();
  expect(mockForegroundPermission).not.toHaveBeenCalled();
});

describe('in a build without the module', () => {
  beforeEach(() => {
    mockModule = null;
    jest.clearAllMocks();
  });

  test("falls back to expo-location's geocoder when location is allowed", async () => {
    mockForegroundPermission.mockResolvedValueOnce({ granted: true });
    mockLocationGeocode.mockResolvedValueOnce([{ ...DALLAS, altitude: 0 }]);
    await expect(geocode('Dallas, TX')).resolves.toEqual([DALLAS]);
    expect(mockLocationGeocode).toHaveBeenCalledWith('Dallas, TX');
  });

  test('fails with GeocoderUnavailable when location is not allowed, asking no geocoder', async () => {
    mockForegroundPermission.mockResolvedValueOnce({ granted: false });
    await expect(geocode('Dallas, TX')).rejects.toBeInstanceOf(GeocoderUnavailable);
    expect(mockLocationGeocode).not.toHaveBeenCalled();
  });
});

describe("when Android's geocoder refuses", () => {
  beforeEach(() => {
    mockModule = { geocode: (text) => mockNativeGeocode(text) as never };
    jest.clearAllMocks();
  });

  const coded = (code: string) => Object.assign(new Error('This phone has no geocoder'), { code });

  test('ERR_GEOCODE (no geocoder, or none reachable) fails with GeocoderUnavailable', async () => {
    mockNativeGeocode.mockRejectedValueOnce(coded('ERR_GEOCODE'));
    await expect(geocode('Dallas, TX')).rejects.toBeInstanceOf(GeocoderUnavailable);
    expect(mockLocationGeocode).not.toHaveBeenCalled();
  });

  test('any other failure is passed on as it came', async () => {
    const failure = coded('ERR_OTHER');
    mockNativeGeocode.mockRejectedValueOnce(failure);
    await expect(geocode('Dallas, TX')).rejects.toBe(failure);
  });
});
