import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { prefetchStartPicture } from './navigation/startPicture';
import { signedOutStart } from './start/signedOutStart';
import { StartGate } from './start/StartGate';

// At load, while the rest of the start's code runs: the picture is decoded meanwhile.
const cover = signedOutStart(window);
if (cover) prefetchStartPicture();

const loadApp = () => import('./appRoot').then((module) => module.startAppRoot());

/** The browser loads the app as a chunk behind a small root that can show the start screen first. */
export function boot(): void {
  registerRootComponent(() => createElement(StartGate, { load: loadApp, cover }));
}
