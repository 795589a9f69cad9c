/** Browsers have no app settings page to open; site permissions live in the address bar. */
export async function openAppSettingsPage(): Promise<void> {}
