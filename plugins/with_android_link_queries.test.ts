import type { AndroidConfig } from 'expo/config-plugins';

import { addLinkQueries } from './with_android_link_queries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The template's own manifest: only a browsable https viewer is visible to the app.
const templateManifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

function visibleIntents(manifest: AndroidManifest): string[] {
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => intent.category === undefined)
    .map((intent) => {
      const action = intent.action?.[0]?.$['android:name'].replace('android.intent.action.', '');
      return `${action} ${intent.data?.[0]?.$['android:scheme']}`;
    });
}

test('adds the dialler and a viewer for each web scheme, keeping what the template had', () => {
  const manifest = addLinkQueries(templateManifest(), { webSchemes: ['http', 'https', 'https'] });
  expect(visibleIntents(manifest)).toEqual(['DIAL tel', 'VIEW tel', 'VIEW http', 'VIEW https']);
  expect(manifest.manifest.queries?.[0]).toEqual(templateManifest().manifest.queries?.[0]);
});

test('a manifest with no queries gets them, and a second run adds nothing', () => {
  const bare: AndroidManifest = { manifest: { $: { 'xmlns:android': 'x' }, queries: [] } };
  const once = addLinkQueries(bare, { webSchemes: ['geo'] });
  expect(visibleIntents(once)).toEqual(['DIAL tel', 'VIEW tel', 'VIEW geo']);
  expect(addLinkQueries(once, { webSchemes: ['geo'] })).toEqual(once);
});
