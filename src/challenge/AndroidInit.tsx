/*
 * Prepares Google sign-in when the screen mounts, then waits for one button press that leads to
 * the challenge dashboard. The loading flag and the signed-in state live in the store, so the
 * dispatched actions reach the screen through its selectors. A press signs in first if needed, and
 * the dashboard then takes this screen's place.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Screen } from '../components/Screen';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../navigation/routes';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { SocialAuthImage } from '../illustrations/SocialAuthImage';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { FITNESS_ACTIVITY_READ, init, isLoggedIn, signIn } from '../store/social/googleActions';

/**
 * Colours the whole footer, including its bottom safe-area inset, so the button seems to reach the
 * screen's edge.
 */
const GOOGLE_BLUE = '#4285F4';

/** Asks an Android client to sign in to the Google account whose steps the challenge reads. */
export default function AndroidInit({ navigation }: ScreenRouteProps<'StudentChallengeAndroidInit'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.social.google.loading);
  const loggedIn = useAppSelector(isLoggedIn);

  // Runs on mount and names the one permission the sign-in is prepared for, reading fitness
  // activity.
  useEffect(() => {
    void dispatch(init([FITNESS_ACTIVITY_READ]));
  }, [dispatch]);

  // Replaces rather than pushes, so going back from the dashboard does not return to this sign-in
  // screen.
  const toDashboard = () => navigation.dispatch(StackActions.replace('StudentChallengeDashboard'));
  const onPress = async () => {
    // An already signed-in client skips straight to the dashboard. Otherwise the move waits for
    // the sign-in's promise, and a rejection would leave the client here.
    if (!loggedIn) await dispatch(signIn());
    toDashboard();
  };

  // While the store reports loading, the flag goes to Screen, which owns how that looks; the
  // content here does not change with it.
  return (
    <Screen loading={loading} loadingTestID="google-loading">
      <View style={styles.centre}>
        <SocialAuthImage width={240} height={240} style={styles.picture} />
        <Text style={styles.text}>{t('activity-challenge.social.google.description')}</Text>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={() => void onPress()} style={styles.button}>
          <Icon name="logo-google" size={20} color={COLORS.white} />
          <Text style={styles.buttonText}>{t('Войти через Google')}</Text>
        </Pressable>
      </SafeAreaView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { marginBottom: 16 },
  text: { fontSize: 18, textAlign: 'center', color: COLORS.black },
  footer: { backgroundColor: GOOGLE_BLUE },
  button: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonText: { color: COLORS.white, fontSize: 16 },
});
