import createIconSet from '@expo/vector-icons/createIconSet';

import fa6BrandsGlyphs from './glyphmaps/fa6Brands.json';
import fa6RegularGlyphs from './glyphmaps/fa6Regular.json';
import fa6SolidGlyphs from './glyphmaps/fa6Solid.json';
import materialIconsGlyphs from './glyphmaps/materialIcons.json';
import type { GlyphName } from './used_glyphs';

// Each font holds only the glyphs the app draws (`npm run icons:subset`); typing
// the maps by the list makes a name missing from a committed map a type error.
const materialIconsMap: Record<GlyphName<'materialIcons'>, number> = materialIconsGlyphs;
const fa6SolidMap: Record<GlyphName<'fa6Solid'>, number> = fa6SolidGlyphs;
const fa6RegularMap: Record<GlyphName<'fa6Regular'>, number> = fa6RegularGlyphs;
const fa6BrandsMap: Record<GlyphName<'fa6Brands'>, number> = fa6BrandsGlyphs;

export const MaterialIcons = createIconSet(
  materialIconsMap,
  'cv-material-icons',
  require('../../../assets/fonts/materialIcons.ttf'),
);
export const Fa6Solid = createIconSet(
  fa6SolidMap,
  'cv-fa6-solid',
  require('../../../assets/fonts/fa6Solid.ttf'),
);
export const Fa6Regular = createIconSet(
  fa6RegularMap,
  'cv-fa6-regular',
  require('../../../assets/fonts/fa6Regular.ttf'),
);
export const Fa6Brands = createIconSet(
  fa6BrandsMap,
  'cv-fa6-brands',
  require('../../../assets/fonts/fa6Brands.ttf'),
);
