import path from 'node:path';

import { generateSW } from 'workbox-build';

import { HASHED_FILE_NAME } from './hashed_file_name';

/** Where the web build registers it (src/platform/service_worker.web.ts). */
export const SERVICE_WORKER_FILE = 'service-worker.js';

// Largest file the worker keeps: the main script is about 3.5 MB.
const LARGEST_FILE_BYTES = 16 * 1024 * 1024;

// The content service and the stand-in shop share the app's origin here: a page
// under these paths (the in-app browser's frame, above all) is theirs, never the app's.
const NOT_THE_APP = /^\/(?:tarvik|pictures|shop|social|maps|tiles|geocode|__)(?:\/|$)/;

/**
 * Writes the service worker into a web export: it keeps every script, the
 * WebAssembly, the icon fonts and the pictures of the export once a page has
 * loaded, and answers the app's own page addresses with index.html, so that the
 * web build starts and runs offline after one visit, as the Android app does.
 * Nothing else is kept: the content service's answers go to the network as
 * before, the app's own cache keeping what it shows offline.
 */
export async function writeServiceWorker(webDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['**/*.{html,js,wasm,ttf,png,jpg,ico}'],
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: path.join(webDir, SERVICE_WORKER_FILE),
    maximumFileSizeToCacheInBytes: LARGEST_FILE_BYTES,
    // Already in the browser's cache from the page's own load; taken from there.
    dontCacheBustURLsMatching: HASHED_FILE_NAME,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [NOT_THE_APP],
    // The first worker serves the page that installed it. A later one waits until
    // every page of the old build has closed, since those still load the old files.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A file left out (too large, say) would be missing offline.
  if (warnings.length > 0)
    throw new Error(`The service worker is incomplete: ${warnings.join('; ')}`);
}
