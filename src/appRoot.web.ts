import type { ComponentType } from 'react';
import { LogBox } from 'react-native';
import { inTasks, nextTask } from './start/nextTask';
import { AREA_MODULES, STACK_VIEWS } from './navigation/warmArea';

// The browser's app chunk runs the same start as src/appRoot.ts, in the order its modules ran
// there (the date locale, the store, the services' modules, the root's modules, then the
// services start), one step a task: run as one, they held the page for a long time. The first
// waits for a task after the chunk's own, which evaluates the chunk and its modules' table. Of
// the root's modules, the stack library's (no effects beyond its own styles) come first, its
// views a few a task before its root.
/* eslint-disable @typescript-eslint/no-require-imports */
const STEPS = [
  () => require('./services/dates'),
  () => require('./store'),
  () => require('./services/startServices'),
  // The stack library (navigators, cards, header), which the root's routes import.
  ...STACK_VIEWS,
  () => require('@react-navigation/stack'),
  () => require('./setup'),
];

/**
 * Starts the services every screen needs and gives the root component. Under the start screen's
 * cover the root first mounts its sign-in stack hidden: the stack's modules run before, in
 * tasks of their own, rather than in that mount (which an early sign-in waits for).
 */
export function startAppRoot(underCover = false): Promise<ComponentType> {
  return nextTask().then(() =>
    inTasks(underCover ? [...STEPS, ...AREA_MODULES] : STEPS, () => {
      LogBox.ignoreAllLogs(true);
      (require('./services/startServices') as typeof import('./services/startServices')).startServices();
      return (require('./setup') as typeof import('./setup')).default;
    }),
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */
