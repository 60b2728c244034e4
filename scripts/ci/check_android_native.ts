// CI: the Android project a phone build is made from. Every local module has its
// native source, defines the names its index.ts asks for, runs its async functions
// on a queue of its own and is linked by autolinking; a prebuild from what git holds
// succeeds with the template of the installed SDK and without a warning; its manifest
// carries the <queries> the app's launches need, declares the camera as not required,
// and asks for exactly the permissions the README lists.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import {
  missingQueries,
  permissionProblems,
  readmePermissions,
  requestedPermissions,
  requiredFeatureProblems,
} from './android_manifest';
import { moduleNameProblems } from './module_names';
import { androidModules, moduleSourceProblems, type LocalModule } from './module_sources';
import { prebuildWarnings } from './prebuild_warnings';

const REPO = path.resolve(__dirname, '..', '..');
const WANTED_QUERIES = ['DIAL tel', 'VIEW tel', 'VIEW http', 'VIEW https'];
// The scanner is offered only where there is a camera: Play must not require one.
const OPTIONAL_FEATURES = ['android.hardware.camera'];

interface ResolvedModule {
  readonly packageName: string;
  readonly projects: readonly {
    readonly sourceDir: string;
    readonly modules: readonly { readonly classifier: string }[];
  }[];
}

function fail(problems: readonly string[]): never {
  for (const problem of problems) console.error(`✗ ${problem}`);
  process.exit(1);
}

function run(command: string, args: readonly string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

function checkSources(root: string): LocalModule[] {
  const modules = androidModules(path.join(root, 'modules'));
  if (modules.length === 0) fail(['no Android module found under modules/']);
  const problems = modules.flatMap((module) => [
    ...moduleSourceProblems(module),
    ...moduleNameProblems(module),
  ]);
  if (problems.length > 0) fail(problems);
  return modules;
}

/** What Gradle's settings.gradle links: the same command, from the project root. */
function checkAutolinking(root: string, modules: readonly LocalModule[]): void {
  const output = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    root,
  );
  const resolved = (JSON.parse(output) as { modules: ResolvedModule[] }).modules;
  const problems = modules.flatMap((module) => {
    const project = resolved
      .flatMap((entry) => entry.projects)
      .find((candidate) => path.resolve(candidate.sourceDir) === path.resolve(module.androidDir));
    if (project === undefined)
      return [`modules/${module.name} is not linked by autolinking for Android`];
    const linked = project.modules.map((entry) => entry.classifier);
    return module.classes
      .filter((name) => !linked.includes(name))
      .map((name) => `modules/${module.name}: autolinking does not register ${name}`);
  });
  if (problems.length > 0) fail(problems);
}

/** The newest stable template of the installed expo's SDK major, from the registry. */
function templateVersion(): string {
  const expoVersion = (
    JSON.parse(readFileSync(path.join(REPO, 'node_modules/expo/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  const major = expoVersion.split('.')[0];
  const versions = JSON.parse(
    run('npm', ['view', 'expo-template-bare-minimum', 'versions', '--json'], REPO),
  ) as string[];
  // Stable releases of that major only: canaries and other SDKs' templates do not match the app.
  const stable = versions
    .map((version) => /^(\d+)\.(\d+)\.(\d+)$/.exec(version))
    .filter((match) => match !== null && match[1] === major)
    .map((match) => (match ?? []).slice(1).map(Number))
    .sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0) || (a[2] ?? 0) - (b[2] ?? 0));
  const newest = stable.at(-1);
  if (newest === undefined)
    fail([`no expo-template-bare-minimum for SDK ${major} in the registry`]);
  return newest.join('.');
}

/** A copy of what git holds (tracked, or new and not ignored): an ignored native source stays behind. */
function throwawayCopy(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'android-prebuild-'));
  const app = path.join(dir, 'app');
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], REPO)
    .split('\0')
    // A node_modules symlink is not ignored by "node_modules/"; the copy gets its own link below.
    .filter((file) => file !== '' && file !== 'node_modules' && existsSync(path.join(REPO, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(app, file)), { recursive: true });
    cpSync(path.join(REPO, file), path.join(app, file));
  }
  symlinkSync(path.join(REPO, 'node_modules'), path.join(app, 'node_modules'));
  return app;
}

async function checkPrebuild(app: string): Promise<void> {
  const template = `expo-template-bare-minimum@${templateVersion()}`;
  console.log(`prebuild with ${template} in ${app}`);
  // Its warnings go to stderr: a setting a plugin could not apply is a build that differs from app.config.ts.
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: app, encoding: 'utf8', env: { ...process.env, CI: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  process.stderr.write(prebuild.stderr);
  if (prebuild.status !== 0) fail([`prebuild failed (exit ${prebuild.status ?? prebuild.signal})`]);
  const warnings = prebuildWarnings(prebuild.stderr);
  if (warnings.length > 0) fail(warnings.map((warning) => `prebuild warned: ${warning}`));
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(app, 'android/app/src/main/AndroidManifest.xml'),
  );
  const problems = [
    ...missingQueries(manifest, WANTED_QUERIES),
    ...requiredFeatureProblems(manifest, OPTIONAL_FEATURES),
    ...permissionProblems(
      requestedPermissions(manifest),
      readmePermissions(readFileSync(path.join(app, 'README.md'), 'utf8')),
    ),
  ];
  if (problems.length > 0) fail(problems);
}

async function main(): Promise<void> {
  const modules = checkSources(REPO);
  checkAutolinking(REPO, modules);
  console.log(
    `✓ linked for Android, names as index.ts asks, own queues: ${modules.map((module) => module.name).join(', ')}`,
  );

  const app = throwawayCopy();
  try {
    checkAutolinking(app, checkSources(app));
    await checkPrebuild(app);
  } finally {
    rmSync(path.dirname(app), { recursive: true, force: true });
  }
  console.log(
    '✓ prebuild: every module linked, no warnings, <queries> present, the camera optional, permissions as the README lists',
  );
}

void main().catch((error: unknown) => fail([String(error)]));
