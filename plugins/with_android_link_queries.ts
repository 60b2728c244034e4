import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestQuery = AndroidConfig.Manifest.ManifestQuery;
type QueryIntent = NonNullable<ManifestQuery['intent']>[number];

export interface LinkQueriesOptions {
  /** Schemes of the web addresses the app hands to other apps (http, https, the directions address's). */
  readonly webSchemes: readonly string[];
}

function intent(action: 'VIEW' | 'DIAL', scheme: string): QueryIntent {
  return {
    action: [{ $: { 'android:name': `android.intent.action.${action}` } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function sameIntent(a: QueryIntent, b: QueryIntent): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Android 11 and later answer "cannot open" for any address whose handler the
 * manifest does not name under <queries>: add the dialler (tel: by DIAL and
 * VIEW) and a viewer for every web scheme the app opens outside itself.
 */
export function addLinkQueries(
  manifest: AndroidManifest,
  options: LinkQueriesOptions,
): AndroidManifest {
  const wanted = [
    intent('DIAL', 'tel'),
    intent('VIEW', 'tel'),
    ...[...new Set(options.webSchemes)].map((scheme) => intent('VIEW', scheme)),
  ];
  const queries = manifest.manifest.queries ?? [];
  const present = queries.flatMap((query) => query.intent ?? []);
  const missing = wanted.filter((want) => !present.some((have) => sameIntent(have, want)));
  if (missing.length === 0) return manifest;
  return {
    ...manifest,
    manifest: { ...manifest.manifest, queries: [...queries, { intent: missing }] },
  };
}

export const withAndroidLinkQueries: ConfigPlugin<LinkQueriesOptions> = (config, options) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults, options);
    return mod;
  });
