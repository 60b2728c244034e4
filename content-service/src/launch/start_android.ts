import { spawn } from 'node:child_process';
import os from 'node:os';

import { repositoryRoot } from '../paths';
import { startContentService } from '../server';
import { defaultPort, optionsFromEnvironment } from '../settings';
import { appBuildSettings } from './app_build_settings';
import { lanAddress } from './lan_address';

/**
 * npm run start:android: the content service on this machine's LAN address, and
 * the app built and run on a phone or emulator pointed at it.
 */
export async function startAndroid(): Promise<void> {
  const options = optionsFromEnvironment(process.env);
  const host = options.host ?? lanAddress(os.networkInterfaces());
  if (host === undefined)
    throw new Error(
      'No LAN address found; set CONTENT_SERVICE_HOST to the address the phone can reach.',
    );
  const service = await startContentService({
    ...options,
    host,
    port: options.port ?? defaultPort,
  });
  console.log(`Content service for the phone at ${service.url}`);

  const expo = spawn('npx', ['expo', 'run:android'], {
    cwd: repositoryRoot,
    stdio: 'inherit',
    env: { ...process.env, ...appBuildSettings(service.url) },
  });
  const stop = (code: number): void => {
    service.close().finally(() => process.exit(code));
  };
  expo.on('exit', (code) => stop(code ?? 1));
  expo.on('error', (error) => {
    console.error(error.message);
    stop(1);
  });
  process.once('SIGINT', () => expo.kill('SIGINT'));
  process.once('SIGTERM', () => expo.kill('SIGTERM'));
}
