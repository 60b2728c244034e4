import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';

import { keepScreenOn } from './keep_awake';
import { brightenScreen } from './screen_brightness';

jest.mock('expo-brightness', () => ({
  setBrightnessAsync: jest.fn(),
  restoreSystemBrightnessAsync: jest.fn(),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.mocked(Brightness.setBrightnessAsync).mockReset().mockResolvedValue();
  jest.mocked(Brightness.restoreSystemBrightnessAsync).mockReset().mockResolvedValue();
  jest.mocked(KeepAwake.activateKeepAwakeAsync).mockReset().mockResolvedValue();
  jest.mocked(KeepAwake.deactivateKeepAwake).mockReset().mockResolvedValue();
});

describe('full brightness for the window', () => {
  test('sets the window to full and hands it back to the system setting on restore', async () => {
    const restore = brightenScreen();
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
    restore();
    await flush();
    expect(Brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  });

  test('a refused change is not restored, and nothing escapes', async () => {
    jest.mocked(Brightness.setBrightnessAsync).mockRejectedValue(new Error('no window'));
    brightenScreen()();
    await flush();
    expect(Brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
  });
});

describe('the screen kept on', () => {
  test('by its tag, released by the same tag', async () => {
    const release = keepScreenOn('offer-code');
    expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('offer-code');
    release();
    await flush();
    expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledWith('offer-code');
  });

  test('a refused wake lock is not released, and a failing release escapes nobody', async () => {
    jest.mocked(KeepAwake.activateKeepAwakeAsync).mockRejectedValueOnce(new Error('hidden page'));
    keepScreenOn('a')();
    await flush();
    expect(KeepAwake.deactivateKeepAwake).not.toHaveBeenCalled();

    jest.mocked(KeepAwake.deactivateKeepAwake).mockRejectedValueOnce(new Error('gone'));
    keepScreenOn('b')();
    await flush();
    expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledWith('b');
  });
});
