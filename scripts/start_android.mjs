// npm run start:android: the local content service on this machine's LAN address
// and `expo run:android` with the app's settings pointed at it. Needs the Android
// SDK and a phone or emulator on the same network.
import { createRequire } from 'node:module';

import { register } from 'tsx/cjs/api';

// The service is CommonJS TypeScript; tsx compiles it as it is required.
register();
const { startAndroid } = createRequire(import.meta.url)(
  '../content-service/src/launch/start_android.ts',
);
await startAndroid().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
