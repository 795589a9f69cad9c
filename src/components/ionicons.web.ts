import createIconSet from '@expo/vector-icons/createIconSet';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { APP_GLYPHS } from './appGlyphs';

export type { IoniconName } from './ionicons';

// The browser draws only the glyphs the app names (scripts/appGlyphs.ts writes the table), so
// the page does not carry the map of every Ionicons glyph. Same font, same family, same loader.
const AppIonicons = createIconSet(
  APP_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
) as unknown as typeof Ionicons;

export default AppIonicons;
