import path from 'node:path';

import { repositoryRoot } from '../paths';
import { startContentService } from '../server';
import { defaultPort, optionsFromEnvironment } from '../settings';
import { appBuildSettings } from './app_build_settings';
import { exportWeb, isExportCurrent } from './web_export';

/** npm start: the app's web build and the content service behind it, on one address. */
export async function startWeb(): Promise<void> {
  const options = optionsFromEnvironment(process.env);
  const host = '127.0.0.1';
  const port = options.port ?? defaultPort;
  const origin = `http://${host}:${port}`;
  const distDir = path.join(repositoryRoot, 'dist');
  const settings = appBuildSettings(origin);

  if (isExportCurrent(repositoryRoot, distDir, settings)) {
    console.log('The web build in dist/ is up to date.');
  } else {
    console.log("Exporting the app's web build into dist/ ...");
    exportWeb(repositoryRoot, distDir, settings);
  }

  const service = await startContentService({ ...options, host, port, webDir: distDir });
  console.log(`\nCorvella is running. Open ${service.url}/ in a browser (Ctrl+C stops it).`);
  const stop = (): void => {
    service.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
