import path from 'node:path';

import { repositoryRoot } from '../paths';
import { RunningContentService, startContentService } from '../server';
import { ContentServiceOptions, defaultPort, optionsFromEnvironment } from '../settings';
import { appBuildSettings } from './app_build_settings';
import { exportWeb, isExportCurrent } from './web_export';

export type WebBuild = (
  repositoryRoot: string,
  distDir: string,
  settings: Record<string, string>,
) => Promise<void>;

/**
 * The content service serving the app's web build from `distDir`, the build
 * made (when out of date) for the address the service took: it listens first,
 * so that a port of 0 is the port it took by the time the build is made.
 */
export async function serveWebBuild(
  options: ContentServiceOptions,
  distDir: string,
  build: WebBuild = exportWeb,
): Promise<RunningContentService> {
  const service = await startContentService({
    ...options,
    host: '127.0.0.1',
    port: options.port ?? defaultPort,
    webDir: distDir,
  });
  const settings = appBuildSettings(service.url);
  if (isExportCurrent(repositoryRoot, distDir, settings)) {
    console.log('The web build in dist/ is up to date.');
    return service;
  }
  console.log("Exporting the app's web build into dist/ ...");
  try {
    await build(repositoryRoot, distDir, settings);
  } catch (error) {
    await service.close();
    throw error;
  }
  return service;
}

/** npm start: the app's web build and the content service behind it, on one address. */
export async function startWeb(): Promise<void> {
  const distDir = path.join(repositoryRoot, 'dist');
  const service = await serveWebBuild(optionsFromEnvironment(process.env), distDir);
  console.log(`\nCorvella is running. Open ${service.url}/ in a browser (Ctrl+C stops it).`);
  const stop = (): void => {
    service.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
