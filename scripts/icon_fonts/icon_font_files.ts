import path from 'node:path';

import type { IconFontKey } from '../../src/themes/icons/used_glyphs';

const root = path.resolve(__dirname, '../..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

interface IconFontFiles {
  /** The library's whole font, and its map of every glyph name to its code point. */
  readonly sourceFont: string;
  readonly sourceGlyphMap: string;
  /** For Font Awesome, the style the glyph must be drawn in (its metadata lists each style's glyphs). */
  readonly sourceStyle?: 'solid' | 'regular' | 'brands';
  /** The committed subset and its glyph map, which the icon components are made from. */
  readonly subsetFont: string;
  readonly subsetGlyphMap: string;
}

const fa6GlyphMap = path.join(vendor, 'glyphmaps/FontAwesome6Free.json');

function files(
  key: IconFontKey,
  font: string,
  glyphMap: string,
  style?: IconFontFiles['sourceStyle'],
) {
  return {
    sourceFont: path.join(vendor, 'Fonts', font),
    sourceGlyphMap: glyphMap,
    sourceStyle: style,
    subsetFont: path.join(root, 'assets/fonts', `${key}.ttf`),
    subsetGlyphMap: path.join(root, 'src/themes/icons/glyphmaps', `${key}.json`),
  };
}

export const iconFontFiles: Record<IconFontKey, IconFontFiles> = {
  materialIcons: files(
    'materialIcons',
    'MaterialIcons.ttf',
    path.join(vendor, 'glyphmaps/MaterialIcons.json'),
  ),
  fa6Solid: files('fa6Solid', 'FontAwesome6_Solid.ttf', fa6GlyphMap, 'solid'),
  fa6Regular: files('fa6Regular', 'FontAwesome6_Regular.ttf', fa6GlyphMap, 'regular'),
  fa6Brands: files('fa6Brands', 'FontAwesome6_Brands.ttf', fa6GlyphMap, 'brands'),
};

export const fa6StyleMetadata = path.join(vendor, 'glyphmaps/FontAwesome6Free_meta.json');
