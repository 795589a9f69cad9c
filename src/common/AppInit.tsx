import { useCallback, useEffect } from 'react';
import type { ScreenRouteProps } from '../navigation/routes';
import { navigateTo } from '../navigation/navigate';
import { startCover } from '../start/startCover';
import { StartScreen } from './StartScreen';

/** The start screen: the picture and one way in. */
export default function AppInit({ navigation }: ScreenRouteProps<'AppInit'>) {
  const signIn = useCallback(() => navigateTo(navigation, 'Login'), [navigation]);

  // The browser's early start screen lies over this one until its "Войти" is pressed, then
  // goes in the same step as this screen moves on.
  useEffect(() => {
    const goOn = () => {
      startCover.lift();
      signIn();
    };
    if (startCover.takeSignIn()) goOn();
    return startCover.handleSignIn(goOn);
  }, [signIn]);

  return <StartScreen onSignIn={signIn} />;
}
