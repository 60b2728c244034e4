#!/usr/bin/env node
// Checks that the Android manifest Expo would generate registers the app's deep
// links: its own scheme, and, for an https web shop, verified app links to the
// shop's host. Reads `npx expo config --type introspect`, so it needs no Android SDK.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const shopHost = 'www.corvella.example';

const introspect = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, CI: '1', EXPO_PUBLIC_WEB_SHOP_URL: `https://${shopHost}/shop` },
  maxBuffer: 64 * 1024 * 1024,
});
if (introspect.status !== 0) {
  console.error(introspect.stderr);
  process.exit(1);
}
const config = JSON.parse(introspect.stdout);

// The scheme the route table answers must be the one Android registers.
const linking = fs.readFileSync(path.join(root, 'src/screens/linking.ts'), 'utf8');
const appScheme = /APP_SCHEME = '([^']+)'/.exec(linking)?.[1];

const activity = config._internal.modResults.android.manifest.manifest.application[0].activity.find(
  (candidate) => candidate.$['android:name'] === '.MainActivity',
);
const filters = activity?.['intent-filter'] ?? [];
const names = (items) => (items ?? []).map((item) => item.$['android:name']);
const isBrowsableView = (filter) =>
  names(filter.action).includes('android.intent.action.VIEW') &&
  names(filter.category).includes('android.intent.category.BROWSABLE') &&
  names(filter.category).includes('android.intent.category.DEFAULT');

const failures = [];
if (config.scheme !== appScheme) {
  failures.push(`scheme is ${config.scheme}, the route table answers ${appScheme}`);
}
const schemeFilter = filters.find(
  (filter) =>
    isBrowsableView(filter) &&
    (filter.data ?? []).some((data) => data.$['android:scheme'] === appScheme),
);
if (!schemeFilter) failures.push(`no browsable intent filter for ${appScheme}://`);

const appLinks = filters.find(
  (filter) => isBrowsableView(filter) && filter.$?.['android:autoVerify'] === 'true',
);
const linkData = (appLinks?.data ?? []).map((data) => data.$);
if (!appLinks) failures.push('no autoVerify intent filter for the https web shop');
for (const prefix of ['/stores', '/weekly-ad', '/offers', '/scan', '/more', '/shop/']) {
  const covered = linkData.some(
    (data) =>
      data['android:scheme'] === 'https' &&
      data['android:host'] === shopHost &&
      data['android:pathPrefix'] === prefix,
  );
  if (!covered) failures.push(`app links miss https://${shopHost}${prefix}`);
}

if (failures.length > 0) {
  console.error(`Deep link check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Deep links registered: ${appScheme}:// and verified https://${shopHost} (${linkData.length} paths).`,
);
