import type { ComponentType, JSX } from 'react';
import { Freeze } from 'react-freeze';
import { useIsFocused } from '@react-navigation/native';

/**
 * In the browser react-native-screens does not freeze, so a screen that is not the focused one
 * is frozen here: it keeps its state but does not render until it is shown again. The web stack
 * has no transitions, and a covered card is hidden already, so nothing visible changes.
 */
export function frozenWhenBlurred<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FrozenWhenBlurred(props: P) {
    const focused = useIsFocused();
    return (
      <Freeze freeze={!focused}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Freeze>
    );
  }
  return FrozenWhenBlurred;
}
