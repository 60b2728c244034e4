import { config } from '@/config';

// Scheme and a non-empty host; anything else (javascript:, file:, intent:,
// data:, a relative or empty address) is never loaded.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

// Blank documents a page makes for its own frames and pop-ups.
const BLANK_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** Whether the in-app browser may open this address at all. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && WEB_ADDRESS.test(url);
}

/** The decision on a navigation the page asks for: YouTube and non-web schemes are refused. */
export function allowsNavigation(url: string): boolean {
  if (url.startsWith(config.youTubeHomePageUrl)) return false;
  return isWebAddress(url) || BLANK_DOCUMENTS.has(url);
}
