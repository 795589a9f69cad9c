import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { toast } from '../services/toast';
import { formFailureText } from '../services/serverErrors';
import { COLORS } from '../components/colors';
import { HeaderSimple } from '../components/headers';
import { SYMBOL_COLOR } from '../components/images/placeholders';
import { navigateTo } from '../navigation/navigate';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { REGISTER } from '../store/session';
import type { SocialLink } from '../store/types';
import {
  noRegistrationErrors,
  registrationErrors,
  type RegistrationErrors,
  type RegistrationField,
} from './forms';
import { stepBack } from './routing';
import { Offer } from './Offer';
import { RoundInput } from './RoundInput';
import { SubmitBar } from './SubmitBar';
import { Screen } from '../components/Screen';
import type { ScreenRouteProps } from '../navigation/routes';

type Props = ScreenRouteProps<'RegAsAdminEmail'>;

/** What REGISTER takes as `user`: a field never typed into goes as null. */
export type TypedUser = Record<RegistrationField, string | null>;

/** Registration by e-mail, plainly or with a social account that gave no address. */
export default function RegAsAdminEmail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  // Read once: the heading and the hint follow the link the screen was opened with.
  const [social] = useState<SocialLink | null>(() => route.params?.social ?? null);
  const [user, setUser] = useState<TypedUser>({ email: null, name: null, phone: null });
  const [errors, setErrors] = useState<RegistrationErrors>(noRegistrationErrors);

  // Any key pressed in a field drops that field's messages (a key press alone does not reach every
  // keyboard, so an edit does it too).
  const clearError = (field: RegistrationField) => () =>
    setErrors((current) => (current[field].length ? { ...current, [field]: [] } : current));
  const change = (field: RegistrationField) => (text: string) => {
    setUser((typed) => ({ ...typed, [field]: text }));
    clearError(field)();
  };

  const submit = async () => {
    try {
      // REGISTER leaves out of the body what it is not given; untyped fields go as null.
      await dispatch(REGISTER({ user, social, navigation }));
    } catch (error) {
      toast.danger(formFailureText(error), { ok: true, position: 'top', topOffset: 40 });
      setErrors(registrationErrors(error));
      return;
    }
    // Signed in: the start-up router opens the new account's place.
    navigateTo(navigation, 'Home');
  };

  const field = (name: RegistrationField) => ({
    value: user[name] ?? '',
    onChangeText: change(name),
    onKeyPress: clearError(name),
    invalid: errors[name].length > 0,
    message: errors[name][0] ?? null,
    testID: `register-${name}`,
  });

  return (
    <Screen
      keyboard="height"
      header={<HeaderSimple bg={COLORS.white} back={() => stepBack(navigation)} />}
      footer={
        <SubmitBar
          label={t('Зарегистрироваться')}
          loading={loading}
          onPress={() => void submit()}
          testID="register-submit"
          trailingIcon="chevron-forward-outline"
        />
      }
      scroll={{ contentContainerStyle: styles.form }}
    >
      <Image source={SYMBOL_COLOR} style={styles.symbol} resizeMode="contain" />
      <Text style={styles.h1} role="heading">
        {social ? t('Регистрация') : `${t('Регистрация')} ${t('по Email')}`}
      </Text>
      {social ? <Text style={styles.hint}>{t('Укажите Email, чтобы продолжить')}</Text> : null}
      <RoundInput
        {...field('email')}
        placeholder="Email"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
      />
      <RoundInput
        {...field('name')}
        placeholder={t('Полное имя')}
        textContentType="name"
        autoComplete="name"
        returnKeyType="next"
      />
      <RoundInput
        {...field('phone')}
        placeholder={t('Телефон')}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        dataDetectorTypes="phoneNumber"
      />
      <Offer />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  symbol: { width: 100, height: 100, alignSelf: 'center', marginBottom: 16 },
  h1: { fontSize: 24, textAlign: 'center', color: COLORS.black, marginBottom: 8 },
  hint: { textAlign: 'center', color: COLORS.greyDark, marginBottom: 16 },
});
