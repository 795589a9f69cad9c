import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../navigation/routes';
import { ActivityChallengeApi, type Edge, type RatingSummary } from '../api/ActivityChallengeApi';
import { COLORS } from '../components/colors';
import { ResourceList } from '../components/ResourceList';
import { SearchBar } from '../components/SearchBar';
import { requestErrorAlert } from '../services/ErrorAlert';
import { EventNames } from '../services/EventNames';
import { Tracker } from '../services/Tracker';
import { useAppDispatch, useAppSelector } from '../store';
import { groups, init } from '../store/activityChallenge/actions';

/** The picker waits this long after the last change of the field, clearing included. */
export const PICKER_SEARCH_DELAY_MS = 500;

/** Joining a group: one request per press, and none while the client's own group is loading. */
export default function RatingsIndex({ navigation }: ScreenRouteProps<'StudentChallengeRatingsIndex'>) {
  const dispatch = useAppDispatch();
  const { loading, edges, pageInfo, failure } = useAppSelector((state) => state.activityChallenge.groups);
  const groupLoading = useAppSelector((state) => state.activityChallenge.loadingUserGroup);
  const email = useAppSelector((state) => state.auth.user.email);
  const [query, setQuery] = useState('');
  const selecting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void dispatch(groups.fetch());
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  useEffect(() => {
    navigation.setParams({ header: { loading } });
  }, [loading, navigation]);

  const changeQuery = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void dispatch(groups.search(text)), PICKER_SEARCH_DELAY_MS);
  };

  const select = async (node: RatingSummary) => {
    // A client whose own group is still loading may already have one: no join then.
    if (selecting.current || groupLoading) return;
    selecting.current = true;
    Tracker.event(EventNames.SelectActivityChallengeGroup, { group: node });
    try {
      await ActivityChallengeApi.setUserGroup(email, node.rating.id);
    } catch (error) {
      requestErrorAlert(error);
      selecting.current = false;
      return;
    }
    void dispatch(init());
    const signedIn = (await dispatch((_, getState) => getState().social.google.active)) as boolean;
    const next =
      Platform.OS === 'android' && !signedIn ? 'StudentChallengeAndroidInit' : 'StudentChallengeDashboard';
    navigation.dispatch(StackActions.replace(next));
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <View style={styles.search}>
        <SearchBar search={query} onChange={changeQuery} />
      </View>
      <ResourceList<Edge<RatingSummary>>
        data={edges as Edge<RatingSummary>[]}
        meta={{ last_page: pageInfo.lastPage, current_page: pageInfo.currentPage }}
        loading={loading}
        failure={failure}
        loadingMore={() => void dispatch(groups.more())}
        refresh={() => void dispatch(groups.refresh())}
        extraData={{ pageInfo, loading }}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => void select(item.node)} style={styles.row}>
            <Text style={styles.name}>{item.node.name}</Text>
            {item.node.description ? <Text style={styles.description}>{item.node.description}</Text> : null}
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  search: { backgroundColor: COLORS.greyLighter, padding: 8 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.greyLighter,
  },
  name: { fontSize: 16, color: COLORS.black },
  description: { fontSize: 14, color: COLORS.greyDark },
});
