import * as Application from 'expo-application';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
