// Dates are tested in a zone with daylight-saving changes, whatever the machine's zone.
process.env.TZ = 'Europe/Berlin';

/**
 * One phone platform's Jest project: the same tests, setup and transforms, with that platform's
 * module resolution (".ios" / ".android" files) and Platform.OS.
 * @param {'ios' | 'android'} platform
 * @returns {import('jest').Config}
 */
function platformProject(platform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    setupFiles: ['<rootDir>/jest.setup.ts'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|immer|@reduxjs/toolkit|react-redux|redux|reselect|@apollo/client|laravel-echo|pusher-js|moment|whatwg-url-minimum))',
    ],
  };
}

module.exports = { platformProject };
