import path from 'node:path';

import { repositoryRoot } from './paths';

export interface ContentServiceOptions {
  /** Address to listen on; 127.0.0.1 unless told otherwise. */
  host?: string;
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Folder for the SQLite file of sign-ups and feedback; created when missing. */
  dataDir?: string;
  /** Folder of the app's web export, served at "/" when given. */
  webDir?: string;
  /** Enables the fault switches under /__faults. */
  testMode?: boolean;
  /** The one browser origin allowed to call the service from another origin. */
  allowedOrigin?: string;
  /** The service's clock; the stores' "today" follows it. */
  now?: () => Date;
  logRequests?: boolean;
}

export type Settings = Required<Omit<ContentServiceOptions, 'webDir'>> & { webDir?: string };

export const defaultPort = 8787;

export function completeSettings(options: ContentServiceOptions): Settings {
  return {
    host: options.host ?? '127.0.0.1',
    port: options.port ?? defaultPort,
    dataDir: path.resolve(options.dataDir ?? path.join(repositoryRoot, '.content-service-data')),
    webDir: options.webDir === undefined ? undefined : path.resolve(options.webDir),
    testMode: options.testMode ?? false,
    allowedOrigin: options.allowedOrigin ?? 'http://localhost:8081',
    now: options.now ?? (() => new Date()),
    logRequests: options.logRequests ?? false,
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function portSetting(value: string | undefined): number | undefined {
  const text = nonEmpty(value);
  if (text === undefined) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`CONTENT_SERVICE_PORT must be a port number, not "${text}"`);
  }
  return port;
}

export function optionsFromEnvironment(env: NodeJS.ProcessEnv): ContentServiceOptions {
  return {
    host: nonEmpty(env.CONTENT_SERVICE_HOST),
    port: portSetting(env.CONTENT_SERVICE_PORT),
    dataDir: nonEmpty(env.CONTENT_SERVICE_DATA_DIR),
    webDir: nonEmpty(env.CONTENT_SERVICE_WEB_DIR),
    testMode: env.CONTENT_SERVICE_TEST_MODE === '1',
    allowedOrigin: nonEmpty(env.CONTENT_SERVICE_ALLOWED_ORIGIN),
    logRequests: env.CONTENT_SERVICE_LOG === '1',
  };
}
