import { DeviceInfo } from '../models/device_info';

/** What the platform reports about the installed app and the phone. */
export interface DeviceInfoSource {
  /** The installed package's version name (not the build number). */
  getPackageVersion(): Promise<string>;
  /** The model name (null when the platform gives none) and the OS release text. */
  getDeviceInfo(): Promise<{ model: string | null; osVersion: string }>;
}

export class DeviceApi {
  constructor(
    private readonly appName: string,
    private readonly source: DeviceInfoSource,
  ) {}

  async getDeviceInfo(): Promise<DeviceInfo> {
    // Asked together: every first content request waits for both answers.
    const [appVersion, device] = await Promise.all([
      this.source.getPackageVersion(),
      this.source.getDeviceInfo(),
    ]);
    return new DeviceInfo({
      model: device.model ?? '',
      osName: 'Android',
      osVersion: device.osVersion,
      appVersion,
      appName: this.appName,
      targetedDevice: 'android',
    });
  }

  /** The Client-Identity header text: the six members, compact. */
  async getDeviceInfoString(): Promise<string> {
    return JSON.stringify((await this.getDeviceInfo()).toJson());
  }
}
