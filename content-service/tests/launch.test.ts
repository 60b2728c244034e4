import fs from 'node:fs';
import type { NetworkInterfaceInfo } from 'node:os';
import path from 'node:path';

import { appBuildSettings } from '../src/launch/app_build_settings';
import { lanAddress } from '../src/launch/lan_address';
import { serveWebBuild } from '../src/launch/start_web';
import { isExportCurrent } from '../src/launch/web_export';
import { freshDataDir } from './test_service';

function entry(address: string, family: 'IPv4' | 'IPv6', internal = false): NetworkInterfaceInfo {
  const common = { address, netmask: '', mac: '00:00:00:00:00:00', internal, cidr: null };
  return family === 'IPv4' ? { ...common, family } : { ...common, family, scopeid: 0 };
}

describe('the LAN address for the phone', () => {
  test.each([
    [
      'a private address over a public one',
      {
        lo: [entry('127.0.0.1', 'IPv4', true)],
        eth0: [entry('203.0.113.7', 'IPv4')],
        wlan0: [entry('192.168.1.20', 'IPv4')],
      },
      '192.168.1.20',
    ],
    [
      'the 172.16/12 range',
      { eth0: [entry('172.20.0.5', 'IPv4'), entry('fe80::1', 'IPv6')] },
      '172.20.0.5',
    ],
    [
      'any external IPv4 when none is private',
      { eth0: [entry('203.0.113.7', 'IPv4')] },
      '203.0.113.7',
    ],
    [
      'nothing when only loopback and IPv6 exist',
      { lo: [entry('127.0.0.1', 'IPv4', true)], eth0: [entry('fe80::1', 'IPv6')] },
      undefined,
    ],
  ])('prefers %s', (_case, interfaces, expected) => {
    expect(lanAddress(interfaces)).toBe(expected);
  });
});

describe('the app build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('point every address the app reads at the one service', () => {
    const origin = 'http://192.168.1.20:8787';
    Object.assign(process.env, appBuildSettings(origin));
    jest.isolateModules(() => {
      // The Expo Babel preset reads EXPO_PUBLIC_ settings through this module, published as ESM.
      jest.doMock('expo/virtual/env', () => ({ env: process.env }));
      const { config } = jest.requireActual<typeof import('@/config')>('@/config');
      const addresses = [
        config.contentServiceUrl,
        config.webShopUrl,
        config.webShopHomePageUrl,
        ...Object.values(config.socialPages),
        config.staticMapHost,
        config.directionsHost,
        config.webGeocoderUrl,
        config.webMapTilesUrl,
      ];
      expect(addresses.filter((address) => !address.startsWith(origin))).toEqual([]);
      expect(config.contentServiceUrl).toBe(`${origin}/tarvik`);
      expect(config.webShopHomePageUrl).toBe(`${origin}/shop/`);
      expect(config.webShopDomain).toBe('192.168.1.20');
    });
  });
});

describe('whether the web export is current', () => {
  const settings = appBuildSettings('http://127.0.0.1:8787');

  function project(): {
    root: string;
    dist: string;
    touch(file: string, secondsAgo: number): void;
  } {
    const root = freshDataDir();
    const dist = path.join(root, 'dist');
    const touch = (file: string, secondsAgo: number): void => {
      const full = path.join(root, file);
      fs.mkdirSync(path.dirname(full), { recursive: true });
      if (!fs.existsSync(full)) fs.writeFileSync(full, '');
      const time = new Date(Date.now() - secondsAgo * 1000);
      fs.utimesSync(full, time, time);
      fs.utimesSync(path.dirname(full), time, time);
    };
    return { root, dist, touch };
  }

  test.each([
    ['no export yet', false, (_p: ReturnType<typeof project>) => undefined],
    [
      'an export newer than every source, same settings',
      true,
      (p: ReturnType<typeof project>) => writeExport(p.dist, JSON.stringify(settings)),
    ],
    [
      'an export built for another address',
      false,
      (p: ReturnType<typeof project>) =>
        writeExport(p.dist, JSON.stringify(appBuildSettings('http://127.0.0.1:9000'))),
    ],
    [
      'a source changed after the export',
      false,
      (p: ReturnType<typeof project>) => {
        writeExport(p.dist, JSON.stringify(settings));
        p.touch('src/screens/home.tsx', 0);
      },
    ],
  ])('%s: %s', (_case, current, arrange) => {
    const p = project();
    p.touch('src/main.tsx', 120);
    p.touch('assets/logo.png', 120);
    arrange(p);
    expect(isExportCurrent(p.root, p.dist, settings)).toBe(current);
  });
});

function writeExport(dist: string, stamp: string): void {
  fs.mkdirSync(dist, { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html>');
  fs.writeFileSync(path.join(dist, '.corvella-build-settings.json'), stamp);
  const time = new Date(Date.now() - 60 * 1000);
  fs.utimesSync(path.join(dist, 'index.html'), time, time);
}

describe('npm start on a port picked for it', () => {
  test('builds the app for the port the service took, then serves that build', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const distDir = path.join(freshDataDir(), 'dist');
    let builtFor: Record<string, string> = {};
    const service = await serveWebBuild(
      { port: 0, dataDir: freshDataDir() },
      distDir,
      async (_root, dir, settings) => {
        builtFor = settings;
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>built</title>');
      },
    );
    try {
      const { port } = new URL(service.url);
      expect(Number(port)).toBeGreaterThan(0);
      expect(builtFor.EXPO_PUBLIC_CONTENT_SERVICE_URL).toBe(`http://127.0.0.1:${port}/tarvik`);
      expect(await (await fetch(`${service.url}/`)).text()).toContain('built');
    } finally {
      await service.close();
    }
  });
});
