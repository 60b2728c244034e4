import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Every icon font the app draws with, loaded before the first frame so no glyph shows as an empty box. */
export const iconFonts: Record<string, number> = { ...FontAwesome6.font, ...MaterialIcons.font };
