import { MaterialIcons } from './icon_sets';

/** Material Icons cut down to the glyphs the app draws; `name` accepts only those. */
export default MaterialIcons;
