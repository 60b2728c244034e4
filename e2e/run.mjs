#!/usr/bin/env node
// Browser tests: builds the app's web export pointed at the test content
// service, then runs e2e/**/*.test.ts in Debian's Chromium.
//
//   node e2e/run.mjs [jest arguments]      (npm run test:e2e)
//
// Settings (environment):
//   CHROMIUM_PATH  the browser to drive; /usr/bin/chromium unless set.
//   E2E_SKIP=1     skip the browser tests (they are otherwise never skipped).
//   E2E_PORT       port of the test content service, baked into the export; 8797.
// The export is reused while it is newer than every source and was built for the same port.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (process.env.E2E_SKIP === '1') {
  console.log('E2E_SKIP=1: browser tests skipped.');
  process.exit(0);
}

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!fs.existsSync(chromium)) {
  console.error(
    `No Chromium at ${chromium}. Install Debian's with "apt-get install -y chromium", ` +
      'point CHROMIUM_PATH at another, or skip the browser tests with E2E_SKIP=1.',
  );
  process.exit(1);
}

const port = process.env.E2E_PORT || '8797';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`E2E_PORT must be a port number, not "${port}".`);
  process.exit(1);
}

// One place knows which settings point a build at a service: the service's own launcher.
const { appBuildSettings } = await tsImport(
  '../content-service/src/launch/app_build_settings.ts',
  import.meta.url,
);
const { exportWeb, isExportCurrent } = await tsImport(
  '../content-service/src/launch/web_export.ts',
  import.meta.url,
);

// The export's content requests give up after 4 s instead of the app's 15 s, so
// the fault matrix's "held past the time limit" cells stay short; the tests read
// the figure from E2E_REQUEST_TIMEOUT_MS.
const REQUEST_TIMEOUT_MS = '4000';

const webDir = path.join(root, 'e2e', '.web-build', port);
const settings = {
  ...appBuildSettings(`http://127.0.0.1:${port}`),
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS,
};
if (isExportCurrent(root, webDir, settings)) {
  console.log(`Web export in ${path.relative(root, webDir)} is current.`);
} else {
  console.log(`Building the web export into ${path.relative(root, webDir)} ...`);
  fs.rmSync(webDir, { recursive: true, force: true });
  try {
    await exportWeb(root, webDir, settings);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

const jest = spawnSync(
  'npx',
  ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_PORT: port,
      E2E_WEB_DIR: webDir,
      E2E_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS,
    },
  },
);
process.exit(jest.status ?? 1);
