import * as Location from 'expo-location';

import { checkPermission, getCurrentPosition } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const foreground = jest.mocked(Location.getForegroundPermissionsAsync);
const background = jest.mocked(Location.getBackgroundPermissionsAsync);

function answer(granted: boolean, canAskAgain = true) {
  return { granted, canAskAgain } as Awaited<
    ReturnType<typeof Location.getForegroundPermissionsAsync>
  >;
}

describe('checkPermission', () => {
  test.each([
    ['not granted, can ask again', answer(false), 'denied'],
    ['not granted, never asked again', answer(false, false), 'deniedForever'],
  ])('foreground %s → %s, without reading the background', async (_label, given, expected) => {
    foreground.mockResolvedValue(given);
    await expect(checkPermission()).resolves.toBe(expected);
    expect(background).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', () => background.mockResolvedValue(answer(true)), 'always'],
    ['not granted', () => background.mockResolvedValue(answer(false)), 'whileInUse'],
    [
      'not declared by the app',
      () =>
        background.mockRejectedValue(
          Object.assign(new Error('not in manifest'), { code: 'ERR_NO_PERMISSION_IN_MANIFEST' }),
        ),
      'whileInUse',
    ],
  ])('foreground granted, background %s → %s', async (_label, arrange, expected) => {
    foreground.mockResolvedValue(answer(true));
    arrange();
    await expect(checkPermission()).resolves.toBe(expected);
  });

  test('any other failure of the check escapes', async () => {
    foreground.mockResolvedValue(answer(true));
    background.mockRejectedValue(new Error('Location service gone'));
    await expect(checkPermission()).rejects.toThrow('Location service gone');
  });
});

test('the position is read at medium accuracy with no time limit', async () => {
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
    coords: {
      latitude: 35.2,
      longitude: -97.4,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  });
  await expect(getCurrentPosition()).resolves.toEqual({ latitude: 35.2, longitude: -97.4 });
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: Location.Accuracy.Balanced,
  });
});
