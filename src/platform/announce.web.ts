// React Native for Web's announceForAccessibility does nothing: browsers' screen
// readers speak changes to a polite live region instead, so one is kept on the page.
// It sits in a closed shadow root: in the accessibility tree, but not in the page's
// text, so find-in-page and text searches see a sentence once, where it is shown.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region) return region;
  const host = document.createElement('div');
  document.body.appendChild(host);
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  // Visually hidden but read: the usual clip pattern.
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
  host.attachShadow({ mode: 'closed' }).appendChild(region);
  return region;
}

/** Has the screen reader speak a sentence now, without moving its focus. */
export function announce(text: string): void {
  const live = liveRegion();
  // Emptied first so that the same sentence twice is spoken twice.
  live.textContent = '';
  setTimeout(() => {
    live.textContent = text;
  }, 50);
}
