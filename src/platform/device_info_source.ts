import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoSource } from '@/cv_common/repositories/device_api';

export const deviceInfoSource: DeviceInfoSource = {
  getPackageVersion: async () => Application.nativeApplicationVersion ?? '',
  getDeviceInfo: async () => ({ model: Device.modelName, osVersion: Device.osVersion ?? '' }),
};
