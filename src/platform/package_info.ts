import * as Application from 'expo-application';

import type { PackageInfo } from './package_info_types';

export type { PackageInfo } from './package_info_types';

export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
