import { useCallback, useEffect } from 'react';
import type { ScreenRouteProps } from '../navigation/routes';
import { navigateTo } from '../navigation/navigate';
import { startCover } from '../start/startCover';
import { inNextTurn } from '../start/inTurns';
import { warnFailure } from '../services/Logger';
import { StartScreen } from './StartScreen';

/** The start screen: the picture and one way in. */
export default function AppInit({ navigation }: ScreenRouteProps<'AppInit'>) {
  const signIn = useCallback(() => navigateTo(navigation, 'Login'), [navigation]);

  // The browser's early start screen lies over this one until its "Войти" is pressed, then
  // goes in the same step as this screen moves on. A press made before this screen was there
  // moves on in a task after its first commit, not inside it (React would render the next screen
  // in the same task); a screen gone before then leaves the press to the next one.
  useEffect(() => {
    const goOn = () => {
      startCover.lift();
      signIn();
    };
    // A press taken but not yet acted on: called off when a press comes first, or put back.
    let cancel: (() => void) | null = null;
    const stop = startCover.handleSignIn(() => {
      cancel?.();
      cancel = null;
      goOn();
    });
    if (startCover.takeSignIn()) {
      let done = false;
      const callOff = inNextTurn(
        () => {
          done = true;
          cancel = null;
          goOn();
        },
        (error) => warnFailure('Cannot open the sign-in', error),
      );
      if (!done) cancel = callOff;
    }
    return () => {
      stop();
      if (!cancel) return;
      cancel();
      startCover.askSignIn();
    };
  }, [signIn]);

  return <StartScreen onSignIn={signIn} />;
}
