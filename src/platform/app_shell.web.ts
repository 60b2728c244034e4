/**
 * Takes down the title bar and tab bar that index.html draws behind the app before the script
 * runs, once the app's own frame, with its bars in the same places, has been painted.
 */
export function hideAppShell(): void {
  const shell = document.getElementById('app-shell');
  if (shell === null) return;
  // The first frame runs the app's effects before painting; the second is on screen.
  requestAnimationFrame(() => requestAnimationFrame(() => shell.remove()));
}
