import { config } from '@/config';

/** Route name of a page opened from a slide, a seasonal tile or the banner. */
export function promotionRouteName(name: string): string {
  return `/${name.toLowerCase()}`;
}

/** Route name of a department's page. */
export function departmentRouteName(departmentName: string): string {
  return `/${departmentName.toLowerCase().replaceAll(' ', '_')}`;
}

/**
 * The web shop's results page for what the shopper typed. Spaces become "+";
 * every other character is percent-encoded so that "&", "#" or "?" stay part of
 * the search instead of ending it.
 */
export function searchAddress(text: string): string {
  const query = encodeURIComponent(text).replaceAll('%20', '+');
  return `${config.webShopUrl}/search/?text=${query}&utm_source=CV-Apps&utm_medium=CV-Apps`;
}

/** What a screen reader says for a tile, slide or banner. */
export function pictureLabel(altText: string | undefined, name: string | undefined): string {
  return altText !== undefined && altText !== '' ? altText : (name ?? '');
}
