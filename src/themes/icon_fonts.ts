import { Fa6Brands, Fa6Regular, Fa6Solid, MaterialIcons } from './icons/icon_sets';

/** Every icon font the app draws with, loaded before the first frame so no glyph shows as an empty box. */
export const iconFonts: Record<string, number | string> = {
  ...MaterialIcons.font,
  ...Fa6Solid.font,
  ...Fa6Regular.font,
  ...Fa6Brands.font,
};
