import { Linking } from 'react-native';
import type { SettingsLinkAdapter } from './types';

// On Android the app's details page, not the list of apps.
export const settingsLink: SettingsLinkAdapter = {
  async openAppSettingsPage() {
    await Linking.openSettings();
  },
};
