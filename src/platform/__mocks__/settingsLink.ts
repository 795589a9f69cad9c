export const settingsLink = { openAppSettingsPage: jest.fn(async () => {}) };
