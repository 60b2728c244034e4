// A browser scrolls even a box whose overflow is hidden to bring a focused element
// into view: a store row tabbed to below the screen's edge in the finder's sheet, or
// a field still sliding in. React Native for Web draws clipping views as such boxes,
// so the whole finder would stay shifted up, its sheet's handle off the top. Put the
// box back at once, as Leaflet does for its own map container.
function unscroll(event: Event): void {
  const box = event.target;
  if (!(box instanceof HTMLElement)) return;
  const style = getComputedStyle(box);
  if (style.overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
  if (style.overflowX === 'hidden' && box.scrollLeft !== 0) box.scrollLeft = 0;
}

/** Keeps every clipping box on the page unscrolled while it runs; returns what stops it. */
export function keepClipsUnscrolled(): () => void {
  // Scroll events do not bubble: caught on their way down instead.
  document.addEventListener('scroll', unscroll, { capture: true, passive: true });
  return () => document.removeEventListener('scroll', unscroll, { capture: true });
}
