import Constants from 'expo-constants';

import type { DeviceInfoSource } from '@/cv_common/repositories/device_api';

// Chromium's client hints; not yet in the DOM typings.
interface NavigatorWithClientHints extends Navigator {
  readonly userAgentData?: { readonly platform: string };
}

function browserPlatform(): string {
  const browser = navigator as NavigatorWithClientHints;
  return browser.userAgentData?.platform || browser.platform;
}

/** A browser has no model name; its platform stands in for the OS release. */
export const deviceInfoSource: DeviceInfoSource = {
  getPackageVersion: async () => Constants.expoConfig?.version ?? '',
  getDeviceInfo: async () => ({ model: null, osVersion: browserPlatform() }),
};
