// npm start: exports the app's web build (when out of date) and serves it with the
// local content service and stand-in web shop on http://127.0.0.1:8787/.
import { createRequire } from 'node:module';

import { register } from 'tsx/cjs/api';

// The service is CommonJS TypeScript; tsx compiles it as it is required.
register();
const { startWeb } = createRequire(import.meta.url)('../content-service/src/launch/start_web.ts');
await startWeb().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
