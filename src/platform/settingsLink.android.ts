import { Linking } from 'react-native';

/** Opens this app's own page of the system settings: on Android its details page, not the list of apps. */
export async function openAppSettingsPage(): Promise<void> {
  await Linking.openSettings();
}
