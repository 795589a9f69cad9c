import { inTasks, nextTask } from '../start/nextTask';

// The stack library's views, a few a task: the app chunk's start runs them before the library's
// root, which would otherwise run them all in its own task. The package names only its root, so
// they are required by file.
/* eslint-disable @typescript-eslint/no-require-imports */
export const STACK_VIEWS: readonly (() => void)[] = [
  () => {
    require('@react-navigation/stack/lib/module/views/Stack/StackView');
    require('@react-navigation/stack/lib/module/views/Stack/CardStack');
    require('@react-navigation/stack/lib/module/views/Screens');
    require('@react-navigation/stack/lib/module/TransitionConfigs/TransitionPresets');
    require('@react-navigation/stack/lib/module/TransitionConfigs/CardStyleInterpolators');
    require('@react-navigation/stack/lib/module/TransitionConfigs/HeaderStyleInterpolators');
    require('@react-navigation/stack/lib/module/TransitionConfigs/TransitionSpecs');
  },
  () => {
    require('@react-navigation/stack/lib/module/views/Stack/CardContainer');
    require('@react-navigation/stack/lib/module/views/Stack/Card');
    require('@react-navigation/stack/lib/module/views/Stack/CardContent');
    require('@react-navigation/stack/lib/module/views/Stack/CardA11yWrapper');
    require('@react-navigation/stack/lib/module/utils/CardAnimationContext');
    require('@react-navigation/stack/lib/module/utils/ModalPresentationContext');
    require('@react-navigation/stack/lib/module/utils/useKeyboardManager');
  },
  () => {
    require('@react-navigation/stack/lib/module/views/Header/HeaderContainer');
    require('@react-navigation/stack/lib/module/views/Header/Header');
    require('@react-navigation/stack/lib/module/views/Header/HeaderSegment');
  },
];

// What the first area's render would still do first, run while the start-up's requests are in
// flight (or under the start cover), a step a task.
export const AREA_MODULES: readonly (() => void)[] = [
  () => {
    // The card's shadow colour is worked out with these on the first card.
    require('@react-navigation/stack/lib/module/utils/getShadowStyle');
    (require('color') as (value: string) => { alpha(a: number): { string(): string } })('#000')
      .alpha(0.5)
      .string();
  },
  // Then a stack drawn once apart from the page: its functions compiled, its styles written.
  () => void (require('./warmStack.web') as typeof import('./warmStack.web')).warmStack(),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs the modules the first area's render will use, a step a task, after this task. */
export function warmArea(): void {
  void nextTask()
    .then(() => inTasks(AREA_MODULES, () => undefined))
    // Only a head start: the render runs them anyway.
    .catch(() => undefined);
}
