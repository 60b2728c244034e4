import type { FontAwesomeGlyph } from '@/themes/icons/used_glyphs';

/** A Font Awesome 6 glyph; the same icon shows whether the tab is selected or not. */
export type TabIcon = FontAwesomeGlyph<'solid' | 'regular'> & {
  /** Logical pixels; the tab bar's own size when absent. */
  readonly size?: number;
};

export type PageName = 'Home' | 'DIY' | 'Email' | 'More';

/** One tab: its position, its name (also its label and the root of its route names) and its bar icon. */
export interface Page {
  readonly index: number;
  readonly name: PageName;
  readonly barItem: TabIcon;
}

export const StaticNavigation = {
  pages: [
    { index: 0, name: 'Home', barItem: { glyph: 'house', iconStyle: 'solid' } },
    { index: 1, name: 'DIY', barItem: { glyph: 'lightbulb', iconStyle: 'regular' } },
    // Font Awesome's regular envelope, code point 61664 (U+F0E0).
    { index: 2, name: 'Email', barItem: { glyph: 'envelope', iconStyle: 'regular', size: 20 } },
    { index: 3, name: 'More', barItem: { glyph: 'ellipsis', iconStyle: 'solid' } },
  ] as const satisfies readonly Page[],
};

/** The analytics screen name of a tab: its name in lower case ("home", "diy", ...). */
export function screenNameOf(page: Page): string {
  return page.name.toLowerCase();
}

/** The route name of a tab's root screen: "/home", "/diy", "/email", "/more". */
export function rootRouteNameOf(page: Page): string {
  return `/${screenNameOf(page)}`;
}
