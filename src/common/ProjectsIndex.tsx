/*
 * Shows the projects held in the store and refetches them when the screen mounts or the list asks
 * for a refresh. The rows come from state.projects.list, so load keeps no result of its own: it
 * only turns the outcome of FETCH_PROJECTS into a failure or a success through useListFailure and
 * ends the refreshing state. With no rows, the list offers a log-out that leads to Auth.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../components/colors';
import { Emoji } from '../components/emoji';
import { HeaderSimple } from '../components/headers';
import { Icon } from '../components/icons';
import { useListFailure } from './hooks/useListFailure';
import { ResourceList } from '../components/ResourceList';
import { navigateTo } from '../navigation/navigate';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { FETCH_PROJECTS, LOGOUT } from '../store/session';
import type { Project } from '../store/types';
import { ProjectItem } from './ProjectItem';
import type { ScreenRouteProps } from '../navigation/routes';
import { Screen } from '../components/Screen';

type Props = ScreenRouteProps<'Projects'>;

/** The user's projects of this build's tenant, each with the user's role in it. */
export default function ProjectsIndex({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.projects.list);
  // The list loads as the screen is created, so it starts refreshing.
  const [refreshing, setRefreshing] = useState(true);
  // load depends on failed and loaded, and the mount effect depends on load. Both need a stable
  // identity: functions made anew on each render would start a new fetch on each render.
  const { failure, failed, loaded } = useListFailure();
  // True while the screen is mounted. load checks it after the await, so a reply that comes after
  // leaving sets no state.
  const alive = useRef(true);
  // Opened without params, the screen has no back arrow. backRoute counts only together with
  // backButton, and Settings stands in when it is missing or empty.
  const showBackButton = Boolean(route.params?.backButton);
  const backRoute = route.params?.backRoute;

  // Does not raise refreshing itself: at mount the state already starts as true, and fetchProjects
  // raises it before calling. A rejected dispatch ends in the catch, which is why callers can drop
  // the promise with void.
  const load = useCallback(async () => {
    try {
      await dispatch(FETCH_PROJECTS());
      if (alive.current) loaded();
    } catch (error) {
      // The last list stays, with the failure and a retry under it; the pull indicator stops.
      if (alive.current) failed(error);
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [dispatch, failed, loaded]);

  const fetchProjects = () => {
    setRefreshing(true);
    void load();
  };

  // The move to Auth is handed to LOGOUT as a callback, so that action decides when it runs.
  const logout = () => {
    void dispatch(LOGOUT(() => navigateTo(navigation, 'Auth')));
  };

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup leaves false behind. If the effect ran
    // again without this line, replies would be ignored and the indicator would never stop.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const empty = (
    <View style={styles.empty} testID="projects-empty">
      <Emoji name="woman-shrugging" size={40} />
      <Text style={styles.emptyText}>{t('Ничего не найдено')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={logout}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Text style={styles.logoutText}>{t('Выйти')}</Text>
        <Icon name="log-out" size={20} color="#777777" />
      </Pressable>
    </View>
  );

  return (
    <Screen>
      <StatusBar barStyle="dark-content" />
      <HeaderSimple
        title={t('Мои проекты')}
        bg={COLORS.white}
        back={showBackButton ? () => navigateTo(navigation, backRoute || 'Settings') : null}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ResourceList<Project>
          data={items}
          loading={refreshing}
          failure={failure}
          refresh={fetchProjects}
          renderItem={({ item }) => <ProjectItem item={item} navigation={navigation} />}
          ListEmptyComponent={empty}
        />
      </SafeAreaView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  emptyText: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
  logout: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    backgroundColor: COLORS.greyLighter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  logoutText: { color: '#777777', fontSize: 16, marginRight: 8 },
});
