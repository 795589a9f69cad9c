import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { toast } from '../../services/toast';
import type { ScreenRouteProps } from '../../navigation/routes';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { SYMBOL_COLOR } from '../../components/images/placeholders';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppDispatch } from '../../store';
import { REGISTER } from '../../store/session';
import { stepBack } from '../routing';
import { Offer } from '../Offer';
import { PROVIDERS, nextStep, socialLink, type Driver, type SocialAuthInfo } from './providers';
import { Screen } from '../../components/Screen';

const FAILURE = 'Регистрация через соцсеть не удалась, попробуйте другой метод.';

function showFailure() {
  toast.danger(FAILURE, { ok: true, position: 'top', topOffset: 20, visibilityTime: 3000 });
}

const BUTTONS: { driver: Driver; icon: string; color: string; label: () => string }[] = [
  { driver: 'facebook', icon: 'logo-facebook', color: '#4267b2', label: () => 'Facebook' },
  { driver: 'vkontakte', icon: 'logo-vk', color: '#4a76a8', label: () => t('ВКонтакте') },
  { driver: 'google', icon: 'logo-google', color: '#EF5350', label: () => 'Google' },
];

/** Sign-up with a Facebook, VK or Google account. */
export default function RegAsAdminSocial({ navigation }: ScreenRouteProps<'RegAsAdminSocial'>) {
  const dispatch = useAppDispatch();
  // The last flow that brought an e-mail address.
  const authInfo = useRef<SocialAuthInfo | null>(null);

  const registerUser = async (driver: Driver) => {
    const info = authInfo.current;
    if (!info) return;
    const { email, name } = info.user;
    try {
      await dispatch(
        REGISTER({
          // REGISTER sends the e-mail and the name; the avatar stays on the device.
          user: { email, name },
          social: socialLink(driver, info),
          navigation,
        }),
      );
    } catch {
      showFailure();
      return;
    }
    navigateTo(navigation, 'Home');
  };

  const register = async (driver: Driver) => {
    let info: SocialAuthInfo | null;
    try {
      info = await PROVIDERS[driver].auth();
    } catch {
      showFailure();
      return;
    }
    const step = nextStep(driver, info);
    switch (step.kind) {
      case 'closed':
        return;
      case 'register':
        authInfo.current = step.info;
        await registerUser(driver);
        return;
      case 'askEmail':
        navigateTo(navigation, 'RegAsAdminEmail', { social: step.social });
        return;
      case 'failed':
        showFailure();
    }
  };

  const registerFacebook = () => register('facebook');
  const registerVkontakte = () => register('vkontakte');
  const registerGoogle = () => register('google');
  const operations: Record<Driver, () => Promise<void>> = {
    facebook: registerFacebook,
    vkontakte: registerVkontakte,
    google: registerGoogle,
  };

  return (
    <Screen
      header={<HeaderSimple bg={COLORS.white} back={() => stepBack(navigation)} />}
      scroll={{ contentContainerStyle: styles.body }}
    >
      <Image source={SYMBOL_COLOR} style={styles.symbol} resizeMode="contain" />
      <Text style={styles.h1} role="heading">
        {t('Регистрация')}
      </Text>
      {BUTTONS.map((button) => (
        <Pressable
          key={button.driver}
          accessibilityRole="button"
          onPress={() => void operations[button.driver]()}
          style={({ pressed }) => [
            styles.provider,
            { backgroundColor: button.color },
            pressed && styles.pressed,
          ]}
        >
          <Icon name={button.icon} size={22} color={COLORS.white} style={styles.icon} />
          <Text style={styles.providerText}>{button.label()}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateTo(navigation, 'RegAsAdminEmail')}
        style={styles.email}
      >
        <Text style={styles.emailText}>Зарегистрироваться с помощью email</Text>
      </Pressable>
      <Offer />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  symbol: { width: 100, height: 100, alignSelf: 'center', marginBottom: 16 },
  h1: { fontSize: 24, textAlign: 'center', color: COLORS.black, marginBottom: 24 },
  provider: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 12 },
  providerText: {
    flex: 1,
    color: COLORS.white,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginRight: 34,
  },
  email: { alignSelf: 'center', padding: 8, marginTop: 4 },
  emailText: { color: COLORS.primary, fontSize: 14 },
});
