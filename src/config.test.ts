jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// A bundle whose build named no host must not quietly talk to the developer's machine.
test('a build without a host carries no loopback default', () => {
  const config = jest.requireActual<typeof import('./config')>('./config');
  expect(config.API_HOST).toBe('');
  expect(config.centralOrigin()).not.toMatch(/localhost|127\.0\.0\.1/);
  expect(config.DOCS_HOST).toBe('');
});
