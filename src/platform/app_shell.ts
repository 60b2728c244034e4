/** The phone shows its own launch screen until the first frame: nothing to take down. */
export function hideAppShell(): void {}
