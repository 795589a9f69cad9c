import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { toast } from '../services/toast';
import { Header } from '../components/headers';
import { COLORS } from '../components/colors';
import { SYMBOL_COLOR } from '../components/images/placeholders';
import { navigateTo } from '../navigation/navigate';
import { openInAppBrowser } from '../platform/browser';
import Tracker from '../services/Tracker';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { LOGIN } from '../store/session';
import { canSignIn, fieldInError, isEmail, passwordResetUrl } from './forms';
import { RoundInput } from './RoundInput';
import { SubmitBar } from './SubmitBar';
import { Screen } from '../components/Screen';
import type { ScreenRouteProps } from '../navigation/routes';

type Props = ScreenRouteProps<'Login'>;

function showLoginError() {
  toast.danger(t('Email или пароль введены неверно'), {
    ok: true,
    position: 'top',
    topOffset: 20,
    untilScreenChange: true,
  });
}

/** E-mail sign-in; on success the start-up router takes over. */
export default function Login({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState({ email: false, password: false });
  const passwordInput = useRef<TextInput>(null);
  const h1 = route.params?.h1 || t('Личный кабинет');

  const submit = async () => {
    if (!canSignIn(email, password)) {
      showLoginError();
      return;
    }
    try {
      await dispatch(LOGIN({ email, password, navigation }));
    } catch {
      Tracker.event('Login error', { email });
      showLoginError();
      return;
    }
    Keyboard.dismiss();
    const onAuth = route.params?.onAuth;
    if (onAuth) {
      onAuth();
      return;
    }
    navigateTo(navigation, 'Home');
  };

  const openWebBrowser = () => {
    Tracker.event('Open forgot password link');
    void openInAppBrowser(passwordResetUrl());
  };

  const back = navigation.canGoBack() ? () => navigation.goBack() : null;

  return (
    <Screen keyboard>
      <Header bg={COLORS.white} back={back} />
      <View style={styles.body}>
        <View style={styles.heading}>
          <Image source={SYMBOL_COLOR} style={styles.symbol} resizeMode="contain" />
          <Text style={styles.h1} role="heading">
            {h1}
          </Text>
        </View>
        <RoundInput
          testID="login-email"
          icon="person"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          onBlur={() => setTouched((marks) => ({ ...marks, email: true }))}
          invalid={fieldInError(touched.email, isEmail(email))}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <RoundInput
          ref={passwordInput}
          testID="login-password"
          icon="lock-closed"
          placeholder={t('Пароль')}
          value={password}
          onChangeText={setPassword}
          onBlur={() => setTouched((marks) => ({ ...marks, password: true }))}
          invalid={fieldInError(touched.password, password !== '')}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
        />
        <Pressable accessibilityRole="button" onPress={openWebBrowser} style={styles.forgot}>
          <Text style={styles.forgotText}>{t('Забыли пароль?')}</Text>
        </Pressable>
      </View>
      <SubmitBar label={t('Войти')} loading={loading} onPress={() => void submit()} testID="login-submit" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  heading: { alignItems: 'center', marginBottom: 32 },
  symbol: { width: 100, height: 100, marginBottom: 16 },
  h1: { fontSize: 24, textAlign: 'center', color: COLORS.black },
  forgot: { alignSelf: 'center', marginTop: 24, padding: 8 },
  forgotText: { color: COLORS.primary, fontSize: 14 },
});
