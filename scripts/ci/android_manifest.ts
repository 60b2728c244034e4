import { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const PERMISSION_PREFIX = 'android.permission.';

/** The permissions the app asks for, without Android's prefix; entries the manifest removes do not count. */
export function requestedPermissions(manifest: AndroidManifest): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => (entry.$['android:name'] ?? '').replace(PERMISSION_PREFIX, ''))
    .sort();
}

/** "ACTION scheme" for every intent the manifest makes visible, e.g. "DIAL tel". */
export function queriedIntents(manifest: AndroidManifest): string[] {
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) =>
      (intent.action ?? []).flatMap((action) =>
        (intent.data ?? []).map(
          (data) =>
            `${action.$['android:name'].replace('android.intent.action.', '')} ${data.$['android:scheme'] ?? ''}`,
        ),
      ),
    );
}

/** The permission names listed, in backticks, in the README's "Android permissions" table. */
export function readmePermissions(readme: string): string[] {
  const section = /^## Android permissions\n([\s\S]*?)(?=^## |$(?![\s\S]))/m.exec(readme)?.[1];
  if (section === undefined) throw new Error('README.md has no "## Android permissions" section');
  return [...section.matchAll(/^\| `([A-Z_]+)` \|/gm)].map((match) => match[1] ?? '').sort();
}

export function permissionProblems(requested: string[], documented: string[]): string[] {
  return [
    ...requested
      .filter((name) => !documented.includes(name))
      .map((name) => `the manifest asks for ${name}, which the README does not list`),
    ...documented
      .filter((name) => !requested.includes(name))
      .map((name) => `the README lists ${name}, which the manifest does not ask for`),
  ];
}

export function missingQueries(manifest: AndroidManifest, wanted: readonly string[]): string[] {
  const present = queriedIntents(manifest);
  return wanted
    .filter((intent) => !present.includes(intent))
    .map((intent) => `the manifest's <queries> lack "${intent}"`);
}

/**
 * Hardware the app can do without must say so: a feature a permission implies
 * (CAMERA implies the camera) is otherwise required, and Google Play hides the
 * app from phones that lack it.
 */
export function requiredFeatureProblems(
  manifest: AndroidManifest,
  optional: readonly string[],
): string[] {
  const declared = manifest.manifest['uses-feature'] ?? [];
  return optional
    .filter(
      (name) =>
        !declared.some(
          (feature) =>
            feature.$['android:name'] === name && feature.$['android:required'] === 'false',
        ),
    )
    .map((name) => `the manifest does not declare ${name} as not required`);
}
