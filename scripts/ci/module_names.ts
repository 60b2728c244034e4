// The names a local module's index.ts asks the native side for, against what its
// Kotlin defines: a misspelt Name(...) or function fails only on a phone, at the
// first call. Also: every async function runs on a queue of the module's own.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { kotlinSourcePath, type LocalModule } from './module_sources';

/** One native module an index.ts requires: its name and the members of the interface it is typed with. */
export interface NativeRequest {
  readonly moduleName: string;
  readonly members: readonly string[];
}

const REQUIRE_NATIVE = /^require(Optional)?NativeModule$/;

function memberName(member: ts.TypeElement): string | undefined {
  return member.name !== undefined && ts.isIdentifier(member.name) ? member.name.text : undefined;
}

/** The native modules a TypeScript source requires, e.g. `requireOptionalNativeModule<Api>('Name')`. */
export function nativeRequests(fileName: string, source: string): NativeRequest[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const interfaces = new Map<string, string[]>();
  const calls: { moduleName: string; typeName: string | undefined }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isInterfaceDeclaration(node)) {
      interfaces.set(
        node.name.text,
        node.members.map(memberName).filter((name) => name !== undefined),
      );
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      REQUIRE_NATIVE.test(node.expression.text)
    ) {
      const [name] = node.arguments;
      const [type] = node.typeArguments ?? [];
      if (name !== undefined && ts.isStringLiteral(name)) {
        calls.push({
          moduleName: name.text,
          typeName:
            type !== undefined && ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName)
              ? type.typeName.text
              : undefined,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return calls.map(({ moduleName, typeName }) => ({
    moduleName,
    members: typeName === undefined ? [] : (interfaces.get(typeName) ?? []),
  }));
}

export interface KotlinFunction {
  readonly name: string;
  readonly isAsync: boolean;
  /** Given a queue of its own (`.runOnQueue(...)`), or a coroutine that moves to the IO threads. */
  readonly ownQueue: boolean;
}

export interface KotlinDefinition {
  readonly moduleName: string | undefined;
  readonly functions: readonly KotlinFunction[];
}

/** The index just past the string literal starting at `start` (plain or raw). */
function stringEnd(text: string, start: number): number {
  if (text.startsWith('"""', start)) {
    const end = text.indexOf('"""', start + 3);
    return end < 0 ? text.length : end + 3;
  }
  let at = start + 1;
  while (at < text.length && text[at] !== '"' && text[at] !== '\n') {
    at += text[at] === '\\' ? 2 : 1;
  }
  return at + 1;
}

/** The source with its comments blanked out, strings kept, so names in comments do not count. */
function withoutComments(text: string): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    if (text[at] === '"') {
      const end = stringEnd(text, at);
      out += text.slice(at, end);
      at = end;
    } else if (text.startsWith('//', at)) {
      const end = text.indexOf('\n', at);
      at = end < 0 ? text.length : end;
    } else if (text.startsWith('/*', at)) {
      const end = text.indexOf('*/', at + 2);
      at = end < 0 ? text.length : end + 2;
    } else {
      out += text[at];
      at += 1;
    }
  }
  return out;
}

/** The index just past the brace block that opens at `open`. */
function blockEnd(text: string, open: number): number {
  let depth = 0;
  let at = open;
  while (at < text.length) {
    const char = text[at];
    if (char === '"') {
      at = stringEnd(text, at);
      continue;
    }
    if (char === '{') depth += 1;
    if (char === '}') {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
    at += 1;
  }
  return text.length;
}

const FUNCTION = /\b(AsyncFunction|Function)\(\s*"([^"]+)"\s*\)\s*(Coroutine\s*)?\{/g;

/** What a Kotlin module source defines: its Name(...) and its functions. */
export function kotlinDefinition(source: string): KotlinDefinition {
  const text = withoutComments(source);
  const functions: KotlinFunction[] = [];
  for (const match of text.matchAll(FUNCTION)) {
    const open = match.index + match[0].length - 1;
    const end = blockEnd(text, open);
    const isCoroutine = match[3] !== undefined;
    const body = text.slice(open, end);
    functions.push({
      name: match[2] ?? '',
      isAsync: match[1] === 'AsyncFunction',
      ownQueue:
        /^\s*\.runOnQueue\(/.test(text.slice(end)) ||
        (isCoroutine && /withContext\(\s*Dispatchers\.IO\s*\)/.test(body)),
    });
  }
  return { moduleName: /\bName\(\s*"([^"]+)"\s*\)/.exec(text)?.[1], functions };
}

function kotlinDefinitions(module: LocalModule): { file: string; definition: KotlinDefinition }[] {
  return module.classes.flatMap((qualifiedName) => {
    const relative = kotlinSourcePath(qualifiedName);
    const file = path.join(module.androidDir, relative);
    if (!existsSync(file)) return []; // moduleSourceProblems names it.
    return [
      { file: `android/${relative}`, definition: kotlinDefinition(readFileSync(file, 'utf8')) },
    ];
  });
}

/** Names asked for and not defined, and async functions on Expo's shared queue; one line each. */
export function moduleNameProblems(module: LocalModule): string[] {
  const prefix = `modules/${module.name}`;
  const indexFile = path.join(path.dirname(module.androidDir), 'index.ts');
  if (!existsSync(indexFile)) return [`${prefix}: index.ts is missing`];
  const requests = nativeRequests(indexFile, readFileSync(indexFile, 'utf8'));
  if (requests.length === 0) return [`${prefix}: index.ts requires no native module`];
  const kotlin = kotlinDefinitions(module);
  const problems: string[] = [];
  for (const request of requests) {
    const found = kotlin.find(({ definition }) => definition.moduleName === request.moduleName);
    if (found === undefined) {
      const declared = kotlin.map(({ definition }) => definition.moduleName ?? '(none)').join(', ');
      problems.push(
        `${prefix}: index.ts asks for the native module "${request.moduleName}", but the Kotlin declares Name(${declared})`,
      );
      continue;
    }
    const defined = new Set(found.definition.functions.map((fn) => fn.name));
    for (const member of request.members.filter((name) => !defined.has(name))) {
      problems.push(`${prefix}: index.ts asks for ${member}, which ${found.file} does not define`);
    }
  }
  for (const { file, definition } of kotlin) {
    for (const fn of definition.functions.filter((each) => each.isAsync && !each.ownQueue)) {
      problems.push(
        `${prefix}: AsyncFunction("${fn.name}") in ${file} runs on Expo's one shared queue; give it .runOnQueue(<a scope of its own>)`,
      );
    }
  }
  return problems;
}
