/*
 * Checks that only "prod", with case and surrounding blanks ignored, selects the first base URL,
 * and that other names, including the empty one, select the second.
 */
import type { DeviceInfoSource } from './device_api';
import { TarvikApiClient } from './tarvik_api';

const device: DeviceInfoSource = {
  getPackageVersion: async () => '1.0.0',
  getDeviceInfo: async () => ({ model: 'Pixel', osVersion: '15' }),
};

describe('envUrl', () => {
  test.each([
    ['prod', 'prod'],
    ['PROD', 'prod'],
    ['  Prod\t', 'prod'],
    ['qa', 'other'],
    ['dev', 'other'],
    ['production', 'other'],
    ['', 'other'],
  ])('env %j picks the %s base URL', (env, expected) => {
    // The request function rejects, so an accidental network call would surface as an error.
    const client = new TarvikApiClient(
      'https://prod.example/tarvik',
      'https://other.example/tarvik',
      env,
      () => Promise.reject(new Error('no requests here')),
      'Corvella',
      device,
    );
    expect(client.envUrl()).toBe(`https://${expected}.example/tarvik`);
  });
});
