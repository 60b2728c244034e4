/**
 * The scanner screen's code, fetched apart from the start bundle (a chunk of its
 * own in the web build). Its own module so tests can stand in for the fetch,
 * which Jest's module system does not make.
 */
export function loadScanner(): Promise<typeof import('./scanner')> {
  return import('./scanner');
}
