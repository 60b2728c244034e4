/**
 * The phone's largest font scale, in the browser: every font size and line height
 * the page's styles set in pixels is multiplied, as Android multiplies them for
 * a system font scale, while boxes given in dp stay as they are.
 */
import type { Page } from 'playwright-core';

export async function zoomText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    const done = ((window as unknown as { __zoomed?: WeakSet<Element> }).__zoomed ??=
      new WeakSet<Element>());
    // Icon glyphs (private-use characters) do not follow the font scale: the icon sets turn it off.
    const isIcon = (element: Element) => /^[\uE000-\uF8FF\s]+$/u.test(element.textContent ?? '');
    // Read every size first: a parent grown before its child is read would double the child twice.
    const sizes = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => !done.has(element) && !isIcon(element))
      .map((element) => {
        const style = getComputedStyle(element);
        return { element, fontSize: style.fontSize, lineHeight: style.lineHeight };
      });
    for (const { element, fontSize, lineHeight } of sizes) {
      done.add(element);
      element.style.setProperty('font-size', `${parseFloat(fontSize) * scale}px`, 'important');
      if (lineHeight.endsWith('px')) {
        element.style.setProperty(
          'line-height',
          `${parseFloat(lineHeight) * scale}px`,
          'important',
        );
      }
    }
  }, factor);
}

/**
 * Texts on screen whose box leaves its parent's, or that their own box clips:
 * one line each, naming the text and the two boxes.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const box = (r: DOMRect) =>
      `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    const onScreen = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (
        ownText === '' ||
        !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      )
        continue;
      // The web's stand-in map draws its own controls; Android's map is native.
      if (element.closest('.leaflet-container')) continue;
      const rect = element.getBoundingClientRect();
      const parent = element.parentElement;
      if (!parent || !onScreen(rect)) continue;
      const outer = parent.getBoundingClientRect();
      const tolerance = 1;
      if (
        rect.left < outer.left - tolerance ||
        rect.top < outer.top - tolerance ||
        rect.right > outer.right + tolerance ||
        rect.bottom > outer.bottom + tolerance
      ) {
        problems.push(`"${ownText}" ${box(rect)} leaves its parent ${box(outer)}`);
      } else if (
        element.scrollHeight > element.clientHeight + tolerance ||
        element.scrollWidth > element.clientWidth + tolerance
      ) {
        problems.push(
          `"${ownText}" is clipped: needs ${element.scrollWidth}x${element.scrollHeight}, has ${box(rect)}`,
        );
      }
    }
    return problems;
  });
}
