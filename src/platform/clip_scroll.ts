/**
 * Keeps every clipping box unscrolled while it runs; returns what stops it. On
 * Android a view that clips its children never scrolls, so there is nothing to do.
 */
export function keepClipsUnscrolled(): () => void {
  return () => undefined;
}
