// Linking.openSettings (Android) / openURL('app-settings:') (iOS): resolves once handed over.

export const settingsLink = { openAppSettingsPage: jest.fn(async () => {}) };
