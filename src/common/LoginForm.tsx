import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
// The bar alone: the form has no title for the browser's tab, and the start screen no navigation.
import { HeaderBar } from '../components/headers/HeaderBar';
import { COLORS } from '../components/colors';
import { SYMBOL_COLOR } from '../components/images/placeholders';
import { t } from '../services/translator';
import type { OAuthToken } from '../store/types';
import { canSignIn, fieldInError, isEmail, passwordResetUrl } from './forms';
import { RoundInput } from './RoundInput';
import { SubmitBar } from './SubmitBar';
import { Screen } from '../components/Screen';

/** A sign-in begun before the app had loaded: its e-mail and the token it was given. */
export interface HandedSignIn {
  email: string;
  token: OAuthToken;
}

export interface LoginFormProps {
  h1: string;
  back: (() => void) | null;
  /** The button waits (disabled, with a spinner). */
  loading: boolean;
  /** Sends the credentials, or takes over a token already given; rejects on any failure. */
  signIn(email: string, password: string, token?: OAuthToken): Promise<void>;
  /** After a sign-in. */
  onSignedIn(): void;
  /** An analytics event of the form. */
  track(name: string, properties?: Record<string, unknown>): void;
  /** Opens a web page in the in-app browser. */
  openPage(url: string): void;
  /** Shows the error toast. */
  showError(): void;
  /** Sent at once, when the form is first shown. */
  handedOver?: HandedSignIn | null;
  /** Runs once the form is shown and its screen recorded, before a handed-over sign-in is sent. */
  onTakeOver?(): void;
}

/**
 * The e-mail sign-in form, drawn by the app's sign-in screen and, in the browser, by the start
 * screen before the app's code has come: both send and fail the same way.
 */
export function LoginForm(props: LoginFormProps) {
  const { h1, back, loading, signIn, onSignedIn, track, handedOver, onTakeOver, showError, openPage } = props;
  const [email, setEmail] = useState(handedOver?.email ?? '');
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState({ email: false, password: false });
  const passwordInput = useRef<TextInput>(null);

  const send = async (mail: string, secret: string, token?: OAuthToken) => {
    try {
      await signIn(mail, secret, token);
    } catch {
      track('Login error', { email: mail });
      showError();
      return;
    }
    onSignedIn();
  };

  const submit = () => {
    if (!canSignIn(email, password)) {
      showError();
      return;
    }
    void send(email, password);
  };

  // After the commit that shows the form, so its screen is recorded before what it takes over.
  useEffect(() => {
    const timer = setTimeout(() => {
      onTakeOver?.();
      if (handedOver) void send(handedOver.email, '', handedOver.token);
    }, 0);
    return () => clearTimeout(timer);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openWebBrowser = () => {
    track('Open forgot password link');
    openPage(passwordResetUrl());
  };

  return (
    <Screen keyboard>
      <HeaderBar bg={COLORS.white} back={back} />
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
          onSubmitEditing={submit}
        />
        <Pressable accessibilityRole="button" onPress={openWebBrowser} style={styles.forgot}>
          <Text style={styles.forgotText}>{t('Забыли пароль?')}</Text>
        </Pressable>
      </View>
      <SubmitBar label={t('Войти')} loading={loading} onPress={submit} testID="login-submit" />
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
