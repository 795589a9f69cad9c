import * as Linking from 'expo-linking';
import type { PageOpenerAdapter } from './types';

/** The system opens the address: the phone's browser, mail or dialler. */
export const pageOpener: PageOpenerAdapter = {
  async open(url) {
    await Linking.openURL(url);
  },
};
