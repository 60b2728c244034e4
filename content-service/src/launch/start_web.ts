import path from 'node:path';

import { repositoryRoot } from '../paths';
import { startContentService } from '../server';
import { defaultPort, optionsFromEnvironment } from '../settings';
import { appBuildSettings } from './app_build_settings';
import { exportWeb, isExportCurrent } from './web_export';

/**
 * npm start: the app's web build and the content service behind it, on one
 * address. The service listens first, so that a port of 0 is the port it took
 * by the time the build is made for it.
 */
export async function startWeb(): Promise<void> {
  const options = optionsFromEnvironment(process.env);
  const host = '127.0.0.1';
  const distDir = path.join(repositoryRoot, 'dist');
  const service = await startContentService({
    ...options,
    host,
    port: options.port ?? defaultPort,
    webDir: distDir,
  });
  const settings = appBuildSettings(service.url);

  if (isExportCurrent(repositoryRoot, distDir, settings)) {
    console.log('The web build in dist/ is up to date.');
  } else {
    console.log("Exporting the app's web build into dist/ ...");
    try {
      await exportWeb(repositoryRoot, distDir, settings);
    } catch (error) {
      await service.close();
      throw error;
    }
  }

  console.log(`\nCorvella is running. Open ${service.url}/ in a browser (Ctrl+C stops it).`);
  const stop = (): void => {
    service.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
