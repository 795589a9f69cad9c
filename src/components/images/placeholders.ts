import type { ImageSourcePropType } from 'react-native';

// Pictures that ship with the app, so nothing shown in their place depends on an outside service.

/** Stands in for a picture that failed to load. */
export const ERROR_PLACEHOLDER: ImageSourcePropType = require('../../../assets/img/placeholder.png');

/** The app's colour symbol, shown for a project without a logo. */
export const SYMBOL_COLOR: ImageSourcePropType = require('../../../assets/img/logo/symbol_color.png');
