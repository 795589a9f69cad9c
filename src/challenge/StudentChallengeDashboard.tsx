/*
 * Opens the challenge for a client who has a group. On Android it first checks the Google account
 * and token, and replaces itself with the setup screen if either is missing; otherwise it starts a
 * step sync. What is drawn then follows the store: syncBanner picks the message on top, and the
 * start of the challenge decides between the ranking and a waiting text. The two choices are
 * independent, so a sync problem can show before the start as well.
 */
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../navigation/routes';
import type { RatingCategorySummary, UserGroup } from '../api/ActivityChallengeApi';
import { COLORS } from '../components/colors';
import { Disclaimer } from '../components/cards/Disclaimer';
import { NotStartedYet } from '../illustrations/NotStartedYet';
import { explainUnavailable, openAppSettings } from '../services/PermissionHelper';
import { alert } from '../services/dialogs';
import { EventNames } from '../services/EventNames';
import { Tracker } from '../services/Tracker';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { syncSteps } from '../store/activityChallenge/actions';
import { isStarted as started, startDateFormatted } from '../store/activityChallenge/getters';
import { hasAccessToken, isLoggedIn } from '../store/social/googleActions';
import { CategoriesIndex } from './CategoriesIndex';

/** The article behind the group card's "FAQ" button. */
export const CHALLENGE_FAQ_POST_ID = 15664;

/**
 * The values exclude one another, so the screen draws at most one banner.
 */
export type SyncBanner = 'none' | 'problem' | 'success';

/** Which banner tells whether the steps are tracked. */
export function syncBanner(state: {
  /**
   * A running sync hides both messages, including an error left by the sync before it.
   */
  syncing: boolean;
  syncingError: boolean;
  successText: string | null;
}): SyncBanner {
  // The order sets the priority: syncing, then the error, then the success text. With syncing
  // false, an error and the text "ok" together give "problem".
  if (state.syncing) return 'none';
  if (state.syncingError) return 'problem';
  // An empty text counts as no text, so a success banner without a title is not drawn.
  return state.successText ? 'success' : 'none';
}

/** The challenge for a client in a group: the sync banner and the ranking, or the wait for the start. */
export default function StudentChallengeDashboard({
  navigation,
}: ScreenRouteProps<'StudentChallengeDashboard'>) {
  const dispatch = useAppDispatch();
  const challenge = useAppSelector((state) => state.activityChallenge);
  const hasStarted = useAppSelector((state) => started(state));
  const startText = useAppSelector(startDateFormatted);
  // Both parts are needed: an account without its access token counts as not ready.
  const googleReady = useAppSelector((state) => isLoggedIn(state) && hasAccessToken(state));

  // The return after the replacement matters: without it, a screen that is being left would still
  // start a sync. On other platforms the Google state is not looked at and the sync starts
  // directly.
  useEffect(() => {
    if (Platform.OS === 'android' && !googleReady) {
      navigation.dispatch(StackActions.replace('StudentChallengeAndroidInit'));
      return;
    }
    void dispatch(syncSteps());
    // The gate runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tracks the press first, so it is counted whichever way the help then goes. Android leads to a
  // screen, other platforms to a dialog.
  const onPressDisclaimer = () => {
    Tracker.event(EventNames.TouchStepsDisclaimer);
    if (Platform.OS === 'android') {
      // The state is checked again because the account or token can be lost while the screen is
      // open. The FAQ is opened on top and can be left by going back; the setup screen takes the
      // dashboard's place.
      if (googleReady) navigation.navigate('StudentChallengeAndroidFaq');
      else navigation.dispatch(StackActions.replace('StudentChallengeAndroidInit'));
      return;
    }
    // A true result ends the press here, so the dialog about settings does not follow it.
    if (explainUnavailable('steps')) return;
    alert(
      t('Ошибка!'),
      t('Разрешите доступ к данным о движении в настройках'),
      [
        { text: t('Отмена'), style: 'cancel' },
        { text: t('Настройки'), onPress: () => void openAppSettings() },
      ],
      { cancelable: false },
    );
  };

  const banner = syncBanner(challenge);

  // The error banner falls back to a general title when the store has no error text. Before the
  // start, a known date is written as "Начало: …", and without one the text asks the client to
  // come back. The group card's handlers are passed through CategoriesIndex, which also reports
  // its loading for the header's spinner.
  return (
    <View style={styles.screen}>
      {banner === 'problem' ? (
        <Pressable accessibilityRole="button" testID="sync-problem" onPress={onPressDisclaimer}>
          <Disclaimer
            type="danger"
            bg={COLORS.dangerLighter}
            title={challenge.errorText || t('Ваши шаги не отслеживаются')}
          >
            {/* Drawn as a button, it does what the whole banner does: the banner is the one focus stop. */}
            <View style={styles.what}>
              <Text style={styles.whatText}>{t('Что делать')}</Text>
            </View>
          </Disclaimer>
        </Pressable>
      ) : banner === 'success' ? (
        <View testID="sync-success">
          <Disclaimer
            type="success"
            bg={COLORS.successLighter}
            titleColor={COLORS.successDark}
            title={challenge.successText}
          />
        </View>
      ) : null}
      {hasStarted ? (
        <View style={styles.body}>
          <CategoriesIndex
            onPressHelp={() => navigation.navigate('StudentPostsShow', { id: CHALLENGE_FAQ_POST_ID })}
            onPressMyGroup={(group: UserGroup) => navigation.navigate('StudentRatingsShow', group)}
            onPress={(category: RatingCategorySummary) =>
              navigation.navigate('StudentChallengeCategoriesShow', { category })
            }
            onLoadingChange={(loading) => navigation.setParams({ header: { loading } })}
          />
        </View>
      ) : (
        <View style={styles.waiting} testID="challenge-not-started">
          <NotStartedYet width={240} height={240} style={styles.picture} />
          <Text style={styles.waitTitle}>{t('Флешмоб еще не начался')}</Text>
          <Text style={styles.waitText}>
            {challenge.startDate
              ? `${t('Начало')}: ${startText}`
              : t('Старт флешмоба совсем скоро! Заходите сюда почаще, чтобы не упустить его.')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Both body and waiting use flex: 1, so whichever is drawn fills the height left under the banner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  what: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: COLORS.danger,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  whatText: { color: COLORS.danger, fontSize: 13 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { marginBottom: 16 },
  waitTitle: { fontSize: 18, textAlign: 'center', color: COLORS.black },
  waitText: { marginTop: 8, textAlign: 'center', color: COLORS.greyDark },
});
