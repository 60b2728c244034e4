import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { writeServiceWorker } from '../../../scripts/web/service_worker';
import { precompress } from '../web/precompress';

// What the web export is built from; a change to any of them calls for a new export.
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
];
const STAMP_FILE = '.corvella-build-settings.json';

function newestChange(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(entry)
    .reduce(
      (newest, child) => Math.max(newest, newestChange(path.join(entry, child))),
      stat.mtimeMs,
    );
}

/** True when `distDir` holds an export newer than every source, built with these settings. */
export function isExportCurrent(
  repositoryRoot: string,
  distDir: string,
  settings: Record<string, string>,
): boolean {
  const index = path.join(distDir, 'index.html');
  const stamp = path.join(distDir, STAMP_FILE);
  if (!fs.existsSync(index) || !fs.existsSync(stamp)) return false;
  if (fs.readFileSync(stamp, 'utf8') !== JSON.stringify(settings)) return false;
  const newestSource = Math.max(
    ...SOURCES.map((source) => newestChange(path.join(repositoryRoot, source))),
  );
  return fs.statSync(index).mtimeMs > newestSource;
}

/**
 * Exports the app's web build into `distDir` with the given EXPO_PUBLIC_
 * settings, with its service worker, and compresses its files for serving.
 */
export async function exportWeb(
  repositoryRoot: string,
  distDir: string,
  settings: Record<string, string>,
): Promise<void> {
  // Metro's transform cache does not key on the EXPO_PUBLIC_ values Babel inlines,
  // so a cached build for other settings would leak its addresses into this one.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir];
  const result = spawnSync('npx', args, {
    cwd: repositoryRoot,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...settings },
  });
  if (result.status !== 0) throw new Error('The web export failed (see the output above).');
  await writeServiceWorker(distDir);
  await precompress(distDir);
  fs.writeFileSync(path.join(distDir, STAMP_FILE), JSON.stringify(settings));
}
