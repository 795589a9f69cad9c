import { Linking } from 'react-native';

/** Opens this app's own page of the system settings. */
export async function openAppSettingsPage(): Promise<void> {
  await Linking.openURL('app-settings:');
}
