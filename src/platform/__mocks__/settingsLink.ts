export const openAppSettingsPage = jest.fn(async () => {});
