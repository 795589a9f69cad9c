import type { ComponentType } from 'react';

/**
 * On phones react-native-screens freezes a covered screen itself (the stacks set `freezeOnBlur`),
 * once its card is no longer shown; the screen is used as it is.
 */
export function frozenWhenBlurred<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return Screen;
}
