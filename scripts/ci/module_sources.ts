import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

interface ModuleConfig {
  readonly platforms?: readonly string[];
  readonly android?: { readonly modules?: readonly string[] };
}

export interface LocalModule {
  /** Folder name under modules/, which autolinking also uses as the package name. */
  readonly name: string;
  readonly androidDir: string;
  /** Fully qualified Kotlin class names the module config registers. */
  readonly classes: readonly string[];
}

/** Every module under modulesDir that declares Android, as its expo-module.config.json says. */
export function androidModules(modulesDir: string): LocalModule[] {
  return readdirSync(modulesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const configFile = path.join(modulesDir, entry.name, 'expo-module.config.json');
      if (!existsSync(configFile)) return [];
      const config = JSON.parse(readFileSync(configFile, 'utf8')) as ModuleConfig;
      if (!(config.platforms ?? []).includes('android')) return [];
      return [
        {
          name: entry.name,
          androidDir: path.join(modulesDir, entry.name, 'android'),
          classes: config.android?.modules ?? [],
        },
      ];
    });
}

/** Where a registered Kotlin class's source lies, from the module's android/ folder. */
export function kotlinSourcePath(qualifiedName: string): string {
  return path.join('src', 'main', 'java', ...qualifiedName.split('.')) + '.kt';
}

function classProblems(module: LocalModule, qualifiedName: string): string[] {
  const parts = qualifiedName.split('.');
  const className = parts.pop() ?? '';
  const packageName = parts.join('.');
  const relative = kotlinSourcePath(qualifiedName);
  const file = path.join(module.androidDir, relative);
  if (!existsSync(file)) {
    return [
      `modules/${module.name}: ${qualifiedName} is registered but android/${relative} is missing`,
    ];
  }
  const source = readFileSync(file, 'utf8');
  const problems: string[] = [];
  if (!new RegExp(`^package ${packageName.replace(/\./g, '\\.')}$`, 'm').test(source)) {
    problems.push(
      `modules/${module.name}: android/${relative} does not declare package ${packageName}`,
    );
  }
  if (!new RegExp(`\\bclass ${className}\\b[^{]*:\\s*Module\\(\\)`).test(source)) {
    problems.push(
      `modules/${module.name}: android/${relative} has no class ${className} : Module()`,
    );
  }
  return problems;
}

/** What keeps a module from building and linking on Android, one line each, naming the module and file. */
export function moduleSourceProblems(module: LocalModule): string[] {
  const gradleFile = path.join(module.androidDir, 'build.gradle');
  if (!existsSync(gradleFile)) return [`modules/${module.name}: android/build.gradle is missing`];
  const problems: string[] = [];
  if (module.classes.length === 0) {
    problems.push(`modules/${module.name}: expo-module.config.json registers no Android module`);
  }
  const namespace = /namespace\s+["']([^"']+)["']/.exec(readFileSync(gradleFile, 'utf8'))?.[1];
  for (const qualifiedName of module.classes) {
    if (namespace === undefined || !qualifiedName.startsWith(`${namespace}.`)) {
      problems.push(
        `modules/${module.name}: android/build.gradle namespace ${namespace ?? '(none)'} does not hold ${qualifiedName}`,
      );
    }
    problems.push(...classProblems(module, qualifiedName));
  }
  return problems;
}
