// Dates are tested in a zone with daylight-saving changes, whatever the machine's zone.
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|immer|@reduxjs/toolkit|react-redux|redux|reselect|@apollo/client|laravel-echo|pusher-js|moment))',
  ],
};
