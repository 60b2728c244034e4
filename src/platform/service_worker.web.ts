// Written into the export beside index.html (scripts/web/service_worker.ts).
const SCRIPT = '/service-worker.js';

// A page busy for longer than this registers all the same.
const IDLE_WAIT_MS = 2000;

function register(): void {
  navigator.serviceWorker.register(SCRIPT).catch((error: unknown) => {
    // The app runs as before without it, only not offline.
    console.log(`The service worker was not registered: ${String(error)}`);
  });
}

/**
 * Registers the service worker that keeps the web build's files for offline use.
 * Once the page has loaded and gone idle: it then fetches every file of the build
 * the page has not loaded yet, which must not compete with the first screen's.
 */
export function keepAppForOffline(): void {
  // Development builds are served by Metro, which writes none.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const whenIdle = () => {
    if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    else setTimeout(register, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
