import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startContentService } from '../src/server';
import { ContentServiceOptions } from '../src/settings';

/** The identity header the app sends, as its device identity renders it. */
export const CLIENT_IDENTITY = JSON.stringify({
  model: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
  appVersion: '1.0.0',
  appName: 'Corvella',
  targetedDevice: 'android',
});

export interface TestService {
  url: string;
  dataDir: string;
  /** GET with the app's identity header. */
  get(pathAndQuery: string, headers?: Record<string, string>): Promise<Response>;
  /** POST of a body text with the app's identity header and a JSON content type. */
  post(pathAndQuery: string, body: string, headers?: Record<string, string>): Promise<Response>;
  close(): Promise<void>;
}

export function freshDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-test-'));
}

/** Starts the service on a free port with its own data folder, in test mode unless told otherwise. */
export async function startTestService(options: ContentServiceOptions = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? freshDataDir();
  const service = await startContentService({ port: 0, testMode: true, ...options, dataDir });
  const identity = { 'Client-Identity': CLIENT_IDENTITY };
  return {
    url: service.url,
    dataDir,
    get: (pathAndQuery, headers = {}) =>
      fetch(`${service.url}${pathAndQuery}`, { headers: { ...identity, ...headers } }),
    post: (pathAndQuery, body, headers = {}) =>
      fetch(`${service.url}${pathAndQuery}`, {
        method: 'POST',
        headers: { ...identity, 'Content-Type': 'application/json', ...headers },
        body,
      }),
    close: () => service.close(),
  };
}

export const TARVIK_GET_PATHS = [
  '/tarvik/herobanner/images',
  '/tarvik/HomepageDepartments',
  '/tarvik/SeasonalImages',
  '/tarvik/SecondaryHeroBanner',
  '/tarvik/weeklysavings/gethtmlad',
  '/tarvik/offers',
  '/tarvik/stores?lat=32.7767&lng=-96.797&dist=25',
  '/tarvik/storedetails?storeNumber=101',
];
