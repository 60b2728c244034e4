import Constants from 'expo-constants';

import type { PackageInfo } from './package_info_types';

export type { PackageInfo } from './package_info_types';

function buildNumberOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A browser has no installed package: the build's own settings (app.config.ts) stand in. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const build = Constants.expoConfig;
  return {
    version: build?.version ?? '',
    buildNumber: buildNumberOf(build?.extra?.buildNumber),
  };
}
