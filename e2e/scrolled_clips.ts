import type { Page } from 'playwright-core';

/**
 * Boxes that clip their content (overflow hidden) yet stand scrolled: a browser
 * scrolls them to show a focused element, and everything inside is then drawn
 * shifted from where the app laid it out. Each as its nearest test id and offsets.
 */
export async function scrolledClips(page: Page): Promise<string[]> {
  // Written without destructuring: the page runs this as Babel left it, without its helpers.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const box of Array.from(document.querySelectorAll('*'))) {
      const style = getComputedStyle(box);
      const top = style.overflowY === 'hidden' ? box.scrollTop : 0;
      const left = style.overflowX === 'hidden' ? box.scrollLeft : 0;
      if (top === 0 && left === 0) continue;
      let named: Element | null = box;
      while (named !== null && named.getAttribute('data-testid') === null)
        named = named.parentElement;
      found.push(
        `${box.tagName} in ${named?.getAttribute('data-testid') ?? 'the page'}: ${top} down, ${left} across`,
      );
    }
    return found;
  });
}
