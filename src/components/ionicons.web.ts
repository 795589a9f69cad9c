import createIconSet from '@expo/vector-icons/createIconSet';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { APP_GLYPHS } from './appGlyphs';
import { iconFont } from './iconFont';

export type { IoniconName } from './ionicons';

// The browser draws only the glyphs the app names (scripts/appGlyphs.ts writes the table and the
// font), so the page carries neither the map nor the outlines of every Ionicons glyph. Same
// family, same loader, same code points.
const AppIonicons = createIconSet(APP_GLYPHS, 'ionicons', iconFont() as number) as unknown as typeof Ionicons;

export default AppIonicons;
