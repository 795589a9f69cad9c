// The browser: only Expo's runtime effects (the loader of lazily loaded code among them). The rest
// of the package, the root's registration with react-native-web's style sheet behind it, runs with
// the start root, in a task after the entry's own (src/boot.web.ts). Required by path: the package
// exports only its root, and its sources are not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
