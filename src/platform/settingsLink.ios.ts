import { Linking } from 'react-native';
import type { SettingsLinkAdapter } from './types';

export const settingsLink: SettingsLinkAdapter = {
  async openAppSettingsPage() {
    await Linking.openURL('app-settings:');
  },
};
