import type { JsonObject } from './json';

export interface DeviceInfoFields {
  model: string;
  osName: string;
  osVersion: string;
  appVersion: string;
  appName: string;
  targetedDevice: string;
}

/** What the Client-Identity header tells the service about the phone and the build. */
export class DeviceInfo {
  readonly model: string;
  readonly osName: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly appName: string;
  readonly targetedDevice: string;

  constructor(fields: DeviceInfoFields) {
    this.model = fields.model;
    this.osName = fields.osName;
    this.osVersion = fields.osVersion;
    this.appVersion = fields.appVersion;
    this.appName = fields.appName;
    this.targetedDevice = fields.targetedDevice;
  }

  toJson(): JsonObject {
    return {
      model: this.model,
      osName: this.osName,
      osVersion: this.osVersion,
      appVersion: this.appVersion,
      appName: this.appName,
      targetedDevice: this.targetedDevice,
    };
  }
}
