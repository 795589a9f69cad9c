/*
 * Asks whether the newcomer is a trainer or a trainee, records the answer with Tracker and opens
 * the matching sign-up. Both buttons go through goTo, which differs only in the role it is given.
 * The screen keeps no state: the choice lives on in the tracked property and in the route that
 * signUpRouteFor picks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenRouteProps } from '../navigation/routes';
import { COLORS } from '../components/colors';
import { HeaderSimple } from '../components/headers';
import { ProfileEmptyImage } from '../illustrations/ProfileEmptyImage';
import { navigateTo } from '../navigation/navigate';
import Tracker from '../services/Tracker';
import { signUpRouteFor, stepBack } from './routing';
import { t } from '../services/translator';
import { Screen } from '../components/Screen';

/** The role choice before signing up. */
export default function Register({ navigation }: ScreenRouteProps<'Register'>) {
  // Records the role before navigating, so the property is set by the time the sign-up opens. The
  // destination is left to signUpRouteFor: pressing the trainer button sends role 'admin' to
  // Tracker and then opens the route for 'admin'. A new role needs an answer there as well as a
  // button here.
  const goTo = (role: 'admin' | 'student') => {
    Tracker.props({ role });
    navigateTo(navigation, signUpRouteFor(role));
  };
  const goToAdmin = () => goTo('admin');
  const goToStudent = () => goTo('student');

  // The body has flex 1 and takes the height that the header and the foot leave, which keeps the
  // two buttons at the bottom, above the bottom inset.
  return (
    <Screen>
      <HeaderSimple bg={COLORS.white} back={() => stepBack(navigation)} />
      <View style={styles.body}>
        <ProfileEmptyImage width={240} height={240} style={styles.image} />
        <Text style={styles.h1}>{t('Давайте познакомимся!')}</Text>
        <Text style={styles.lead}>{t('Расскажите нам о себе')}</Text>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.foot}>
        <Pressable
          accessibilityRole="button"
          onPress={goToAdmin}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: COLORS.primary },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.emoji}>🏆</Text>
          <Text style={styles.label}>{t('Я тренер')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={goToStudent}
          style={({ pressed }) => [
            styles.button,
            styles.second,
            { backgroundColor: COLORS.success },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.emoji}>{'\u{1F4AA}\uFE0F'}</Text>
          <Text style={styles.label}>{t('Я хочу тренироваться')}</Text>
        </Pressable>
      </SafeAreaView>
    </Screen>
  );
}

/**
 * The shared button style has no background; each Pressable adds its own colour, and the pressed
 * style comes last in the array. minHeight rather than height lets a button grow with larger text.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  image: { marginBottom: 16 },
  h1: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: COLORS.black },
  lead: { marginTop: 8, fontSize: 18, textAlign: 'center', color: COLORS.greyDark },
  foot: { paddingHorizontal: 16, paddingBottom: 16 },
  button: {
    minHeight: 72,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  second: { marginTop: 16 },
  pressed: { opacity: 0.8 },
  emoji: { fontSize: 32, marginRight: 12 },
  label: { color: COLORS.white, fontSize: 18 },
});
