import { createElement, startTransition } from 'react';
import { registerRootComponent } from 'expo';
import { prefetchStartPicture } from './navigation/startPicture';
import { signedOutStart } from './start/signedOutStart';
import { nextTask } from './start/nextTask';

// At load, while the rest of the start's code runs: the picture is decoded meanwhile.
const cover = signedOutStart(window);
if (cover) prefetchStartPicture();

// The browser's bundler resolves './appRoot' to appRoot.web.ts (its chunk keeps the name).
type WebAppRoot = typeof import('./appRoot.web');
const loadApp = () =>
  import('./appRoot').then((module) => (module as unknown as WebAppRoot).startAppRoot(cover));

/**
 * The browser loads the app as a chunk behind a small root that can show the start screen first.
 * The root's modules run in a task after the runtime's, and its first render is a transition
 * (React yields between its parts; the page keeps what it shows until it commits).
 */
export function boot(): void {
  void nextTask()
    .then(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { StartGate } = require('./start/StartGate') as typeof import('./start/StartGate');
      return nextTask().then(() => StartGate);
    })
    .then((StartGate) =>
      startTransition(() => registerRootComponent(() => createElement(StartGate, { load: loadApp, cover }))),
    );
}
