/**
 * The browser's icon font: the Ionicons glyphs the app draws and nothing else, at their own code
 * points (scripts/appGlyphs.ts cuts it from the full font). Phones keep the full font.
 */
export const iconFont = (): unknown => require('../../assets/fonts/Ionicons.ttf');
