import { inTasks, nextTask } from '../start/nextTask';

// The stack's views run their modules on first use: in the render that switches into the
// role's area, all at once. Run here while the start-up's requests are in flight, a few a task,
// they are ready by then. The package names only its root, so they are required by file.
/* eslint-disable @typescript-eslint/no-require-imports */
export const AREA_MODULES: readonly (() => void)[] = [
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
