import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps, ScreenNavigation } from './routes';
import { useAppDispatch, type AppDispatch, type AppThunk } from '../store';
import { FETCH_PROJECTS, FIND_CURRENT_PROJECT, LOGIN_BY_TOKEN, LOGOUT, SET_PROJECT } from '../store/session';
import { COURSES_INDEX } from '../store/adminCourses';
import { MEALS_INDEX } from '../store/adminMeals';
import { sessionEffects } from '../store/sessionEffects';
import { FETCH_SETTINGS } from '../store/settings';
import type { Project } from '../store/types';
import Tracker from '../services/Tracker';
import EventNames from '../services/EventNames';
import { t } from '../services/translator';
import { tracking } from '../platform/tracking';
import { navigateTo } from './navigate';
import { roleArea, runStartup, type StartupOutcome } from './startup';
import { warnFailure } from '../services/Logger';
import { startCover } from '../start/startCover';
import { startFrame } from '../start/startFrame';
import { inNextTurn, inTurns } from '../start/inTurns';
import { warmArea } from './warmArea';
import { askDueQuestionnairesAhead } from '../student/routes';

type Navigation = ScreenNavigation;

export async function requestTrackingPermissions(): Promise<void> {
  try {
    const answer = await tracking.get();
    Tracker.props({ att: answer });
    if (!answer.granted && answer.canAskAgain) {
      const response = await tracking.request();
      Tracker.event(EventNames.appTrackingTransparency, { response });
      Tracker.props({ att: response });
    }
  } catch (error) {
    warnFailure('Tracking permission step failed', error);
  }
}

/**
 * Opens the area of the project's role and starts the loads every area needs. In the browser the
 * area's first render takes a task apart from the loads sent before and after it (same order).
 */
export function goToProject(
  dispatch: AppDispatch,
  navigation: Navigation,
  project: Project,
  callback: () => void = () => undefined,
): void {
  const area = roleArea(project.role?.name);
  if (!area) throw new Error(`Unknown project role ${String(project.role?.name)}`);
  inTurns(
    [
      () => {
        if (area !== 'Admin') return;
        void dispatch(COURSES_INDEX({ search: null, fresh: true }));
        void dispatch(MEALS_INDEX({ search: null, fresh: true }));
      },
      () => navigateTo(navigation, area),
      () => {
        sessionEffects().enterProject(dispatch);
        void dispatch(FETCH_SETTINGS());
        // The client area opens on its questionnaire check: it goes out now, after these loads.
        if (area === 'Student') void dispatch(askQuestionnairesAhead);
        try {
          callback();
        } catch (error) {
          warnFailure('goToProject callback failed', error);
        }
      },
    ],
    (error) => warnFailure('Opening the project failed', error),
  );
}

const askQuestionnairesAhead: AppThunk<Promise<void>> = (_dispatch, getState) =>
  askDueQuestionnairesAhead(getState().auth.user);

type Failure = { kind: 'session' | 'storage' | 'projects' } | null;

const FAILURE_TEXTS = {
  session: 'Не удалось подключиться к серверу',
  storage: 'Не удалось прочитать данные входа',
  projects: 'Не удалось загрузить данные',
} as const;

/** The start-up router: token sign-in, projects, the stored project, then the role's area. */
export default function Home({ navigation }: ScreenRouteProps<'Home'>) {
  const dispatch = useAppDispatch();
  const [failure, setFailure] = useState<Failure>(null);
  const alive = useRef(true);

  // The sign-in's screens render in a task after the sign-out's: at start this one follows the
  // app's first commit, whose task it would otherwise lengthen.
  const signOut = useCallback(() => {
    void dispatch(
      LOGOUT(() =>
        inNextTurn(
          () => navigateTo(navigation, 'Auth'),
          (error) => warnFailure('LOGOUT callback failed', error),
        ),
      ),
    );
  }, [dispatch, navigation]);

  const run = useCallback(
    () =>
      runStartup<Project>({
        loginByToken: () => dispatch(LOGIN_BY_TOKEN()),
        fetchProjects: () => dispatch(FETCH_PROJECTS()),
        findCurrentProject: () => dispatch(FIND_CURRENT_PROJECT()),
        setProject: (project) => dispatch(SET_PROJECT(project)),
        goToProject: (project, restored) =>
          goToProject(
            dispatch,
            navigation,
            project,
            restored ? () => sessionEffects().pushOnSessionStart(dispatch, navigation) : undefined,
          ),
        signOut,
        showProjects: () => navigateTo(navigation, 'Projects'),
        event: (name) => Tracker.event(name),
      }),
    [dispatch, navigation, signOut],
  );

  const showOutcome = useCallback((outcome: StartupOutcome) => {
    if (!alive.current) return;
    if (outcome.startsWith('retry')) {
      startCover.lift();
      startFrame.lift();
    }
    if (outcome === 'retrySession') setFailure({ kind: 'session' });
    if (outcome === 'retryStorage') setFailure({ kind: 'storage' });
    if (outcome === 'retryProjects') setFailure({ kind: 'projects' });
  }, []);

  useEffect(() => {
    alive.current = true;
    void requestTrackingPermissions();
    void run().then(showOutcome);
    warmArea();
    return () => {
      alive.current = false;
    };
    // The chain runs once per showing of Home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (failure) {
    return (
      <View style={styles.centered} testID="home-error">
        <Text style={styles.message}>{t(FAILURE_TEXTS[failure.kind])}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.primary}
          onPress={() => {
            setFailure(null);
            void run().then(showOutcome);
          }}
        >
          <Text style={styles.primaryText}>{t('Повторить')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.secondary} onPress={signOut}>
          <Text style={styles.secondaryText}>{t('Выйти')}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.centered} testID="home-loading">
      <ActivityIndicator size="large" color="#777777" />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, textAlign: 'center', color: '#333', marginBottom: 24 },
  primary: {
    backgroundColor: '#333',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 32,
    marginBottom: 12,
  },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  secondary: { paddingVertical: 12, paddingHorizontal: 32 },
  secondaryText: { color: '#777', fontSize: 16 },
});
