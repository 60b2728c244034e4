import Constants from 'expo-constants';

import type { PackageInfo } from './package_info_types';

export type { PackageInfo } from './package_info_types';

/** A browser has no installed package: the build's own settings (app.config.ts) stand in. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const build = Constants.expoConfig;
  return {
    version: build?.version ?? '',
    buildNumber: build?.android?.versionCode === undefined ? '' : String(build.android.versionCode),
  };
}
