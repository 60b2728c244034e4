/**
 * What a slide leads to, read from its link since hero records carry no text:
 * "/shop/Yarn-Needle-Art/c/5" gives "Yarn Needle Art", "/Fall/Sale" "Fall Sale".
 * Catalogue markers ("c", "p"), numbers and the shop's own prefix say nothing to
 * a shopper and are skipped.
 */
export function slideDestinationName(url: string | undefined): string {
  if (url === undefined || url === '') return '';
  let path: string;
  try {
    path = new URL(url, 'http://app.invalid').pathname;
  } catch {
    return '';
  }
  const words = path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .map((segment) => segment.replace(/[-_+]+/g, ' ').trim())
    .filter((segment) => segment !== '' && !/^(c|p|shop|\d+)$/i.test(segment));
  return words.join(' ');
}

/** "Promotion 2 of 5: Yarn Needle Art", or without the destination when the link names none. */
export function heroSlideLabel(url: string | undefined, index: number, count: number): string {
  const position = `Promotion ${index + 1} of ${count}`;
  const destination = slideDestinationName(url);
  return destination === '' ? position : `${position}: ${destination}`;
}
