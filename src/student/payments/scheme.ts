import Constants from 'expo-constants';

/** The app's own link scheme, as the build declares it. */
const declared = Constants.expoConfig?.scheme;
export const APP_SCHEME_NAME: string = (Array.isArray(declared) ? declared[0] : declared) || 'velmora';
