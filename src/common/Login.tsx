import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { navigateTo } from '../navigation/navigate';
import { openInAppBrowser } from '../platform/browser';
import { toast } from '../services/toast';
import Tracker from '../services/Tracker';
import { t } from '../services/translator';
import { earlySignIn } from '../start/earlySignIn';
import { useAppDispatch, useAppSelector } from '../store';
import { LOGIN } from '../store/session';
import type { OAuthToken } from '../store/types';
import { loginError } from './loginError';
import { LoginForm } from './LoginForm';
import type { ScreenRouteProps } from '../navigation/routes';

type Props = ScreenRouteProps<'Login'>;

function showError() {
  const { text, options } = loginError();
  toast.danger(text, options);
}

const track = (name: string, properties?: Record<string, unknown>) =>
  properties ? Tracker.event(name, properties) : Tracker.event(name);

/** E-mail sign-in; on success the start-up router takes over. */
export default function Login({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const h1 = route.params?.h1 || t('Личный кабинет');
  // In the browser the start screen's own form may have been used before the app had loaded.
  const [early] = useState(earlySignIn.peek);
  // The handed-over sign-in waits for the form's first commit; the button waits with it.
  const [handing, setHanding] = useState(early.handedOver !== null);

  const signIn = useCallback(
    (email: string, password: string, token?: OAuthToken) =>
      dispatch(LOGIN({ email, password, navigation, token })),
    [dispatch, navigation],
  );

  const takeOver = useCallback(() => {
    earlySignIn.taken();
    setHanding(false);
    early.events.forEach(([name, properties]) => track(name, properties));
  }, [early]);

  const signedIn = () => {
    Keyboard.dismiss();
    const onAuth = route.params?.onAuth;
    if (onAuth) {
      onAuth();
      return;
    }
    navigateTo(navigation, 'Home');
  };

  const back = navigation.canGoBack() ? () => navigation.goBack() : null;

  return (
    <LoginForm
      h1={h1}
      back={back}
      loading={loading || handing}
      signIn={signIn}
      onSignedIn={signedIn}
      track={track}
      showError={showError}
      openPage={(url) => void openInAppBrowser(url)}
      handedOver={early.handedOver}
      onTakeOver={takeOver}
    />
  );
}
