jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-audio', () => ({}));

function adapterOn(os: 'ios' | 'android') {
  let loaded!: {
    permissions: typeof import('./permissions').permissions;
    picker: typeof import('expo-image-picker');
  };
  jest.isolateModules(() => {
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });
    loaded = { permissions: require('./permissions').permissions, picker: require('expo-image-picker') };
  });
  return loaded;
}

describe('the photo library permission', () => {
  test.each`
    os           | status       | asksSystem
    ${'android'} | ${'granted'} | ${false}
    ${'ios'}     | ${'denied'}  | ${true}
  `('on $os is $status', async ({ os, status, asksSystem }) => {
    const { permissions, picker } = adapterOn(os);
    await expect(permissions.request('cameraRoll')).resolves.toBe(status);
    await expect(permissions.get('cameraRoll')).resolves.toBe(status);
    expect(jest.mocked(picker.requestMediaLibraryPermissionsAsync).mock.calls.length > 0).toBe(asksSystem);
  });

  test('the camera is still asked for on Android', async () => {
    await expect(adapterOn('android').permissions.request('camera')).resolves.toBe('denied');
  });
});
