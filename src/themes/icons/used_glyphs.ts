/**
 * Every icon glyph the app draws, by font. `npm run icons:subset` cuts each
 * font down to these, so a name added here needs that script run again (the
 * icon font test says so); an icon's `name` is typed against this list.
 */
export const usedGlyphs = {
  materialIcons: [
    'access-time',
    'arrow-back',
    'arrow-forward-ios',
    'assignment',
    'chevron-right',
    'directions',
    'error-outline',
    'expand-less',
    'expand-more',
    'flashlight-off',
    'flashlight-on',
    'keyboard-arrow-right',
    'local-offer',
    'mark-email-unread',
    'open-in-new',
    'pause',
    'person-pin-circle',
    'phone',
    'place',
    'play-arrow',
    'refresh',
    'shopping-cart',
    'star',
    'star-border',
  ],
  fa6Solid: [
    'angle-left',
    'angle-right',
    'barcode',
    'circle-xmark',
    'ellipsis',
    'grip-lines',
    'house',
  ],
  fa6Regular: ['envelope', 'lightbulb', 'message'],
  fa6Brands: ['facebook-f', 'pinterest', 'x-twitter'],
} as const;

export type IconFontKey = keyof typeof usedGlyphs;
export type GlyphName<K extends IconFontKey> = (typeof usedGlyphs)[K][number];

interface FontOfFontAwesomeStyle {
  readonly solid: 'fa6Solid';
  readonly regular: 'fa6Regular';
  readonly brand: 'fa6Brands';
}

export type FontAwesomeStyle = keyof FontOfFontAwesomeStyle;
/** The glyphs the app draws in a Font Awesome 6 style (each style is its own subset font). */
export type FontAwesomeName<S extends FontAwesomeStyle> = GlyphName<FontOfFontAwesomeStyle[S]>;
/** A Font Awesome glyph named together with its style, so the pair is checked. */
export type FontAwesomeGlyph<S extends FontAwesomeStyle = FontAwesomeStyle> = {
  [T in S]: { readonly glyph: FontAwesomeName<T>; readonly iconStyle: T };
}[S];
