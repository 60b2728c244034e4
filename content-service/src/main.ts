import { startContentService } from './server';
import { optionsFromEnvironment } from './settings';

async function main(): Promise<void> {
  const options = optionsFromEnvironment(process.env);
  const service = await startContentService(options);
  console.log(`Corvella content service at ${service.url}`);
  console.log(`  operations:  ${service.url}/tarvik/...`);
  console.log(`  web shop:    ${service.url}/shop/`);
  if (options.webDir !== undefined) console.log(`  web build:   ${service.url}/`);
  if (options.testMode) console.log('  test mode:   fault switches at /__faults');

  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
