import { createElement, startTransition, type ComponentType } from 'react';
import { prefetchStartPicture } from './navigation/startPicture';
import { signedOutStart } from './start/signedOutStart';
import { sendSessionRequest } from './start/earlySession';
import { inTasks, nextTask } from './start/nextTask';
import type { StartGateProps } from './start/StartGate';

// At load, while the rest of the start's code runs: the picture is decoded meanwhile.
const cover = signedOutStart(window);
if (cover) prefetchStartPicture();

// The browser's bundler resolves './appRoot' to appRoot.web.ts (its chunk keeps the name).
type WebAppRoot = typeof import('./appRoot.web');
const loadApp = () =>
  import('./appRoot').then((module) => (module as unknown as WebAppRoot).startAppRoot(cover));

/* eslint-disable @typescript-eslint/no-require-imports */
// The start root's modules, a few a task, in the order they are first used: react-native-web's
// style sheet (it writes its base rules on load), Expo's root registration, then the start
// screen's parts and the start screen. Run as one, they held the page for a long time.
export const START_MODULES: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('expo'),
  () => require('./components/icons'),
  () => require('./components/Screen'),
  () => require('./common/StartScreen'),
];

const startGate = () =>
  (require('./start/StartGate') as typeof import('./start/StartGate'))
    .StartGate as ComponentType<StartGateProps>;

const register = (root: () => ReturnType<typeof createElement>) =>
  (require('expo') as typeof import('expo')).registerRootComponent(root);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The browser loads the app as a chunk behind a small root that can show the start screen first.
 * The root's modules run in tasks after the runtime's, and its first render is a transition
 * (React yields between its parts; the page keeps what it shows until it commits).
 */
export function boot(): void {
  // A stored session's first request need not wait for the app's code.
  if (!cover) sendSessionRequest(window);
  void nextTask()
    .then(() => inTasks([...START_MODULES, startGate], startGate))
    .then((StartGate) =>
      startTransition(() => register(() => createElement(StartGate, { load: loadApp, cover }))),
    );
}
