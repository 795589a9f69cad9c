/*
 * Lists the groups a client can join, with a delayed search, and joins the one pressed. A press
 * locks the picker at once and marks its row; the join then runs directly, or from an effect once
 * the client's own group has finished loading. A successful join replaces this screen with the
 * next one, while a failed one unlocks the picker. The lock and the waiting flag are refs because
 * they must change between renders, whereas the chosen group is state because the rows draw it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../navigation/routes';
import type { Edge, RatingSummary } from '../api/ActivityChallengeApi';
import { useAction } from '../common/hooks/useAction';
import { COLORS } from '../components/colors';
import { ResourceList } from '../components/ResourceList';
import { SearchBar } from '../components/SearchBar';
import { EventNames } from '../services/EventNames';
import { Tracker } from '../services/Tracker';
import { useAppDispatch, useAppSelector } from '../store';
import { groups, init, joinGroup } from '../store/activityChallenge/actions';

/** The picker waits this long after the last change of the field, clearing included. */
export const PICKER_SEARCH_DELAY_MS = 500;

/**
 * Joining a group: one request per press. A press while the client's own group still loads is
 * held (its row shows a spinner) and joins once the group has loaded.
 */
export default function RatingsIndex({ navigation }: ScreenRouteProps<'StudentChallengeRatingsIndex'>) {
  const dispatch = useAppDispatch();
  const { loading, edges, pageInfo, failure } = useAppSelector((state) => state.activityChallenge.groups);
  const groupLoading = useAppSelector((state) => state.activityChallenge.loadingUserGroup);
  const email = useAppSelector((state) => state.auth.user.email);
  const [query, setQuery] = useState('');
  // The lock against a second press. A ref changes immediately, so two presses before the next
  // render are still told apart; a state value would read false in both.
  const selecting = useRef(false);
  // The group pressed, while its join waits or runs: its row shows a spinner.
  const [chosen, setChosen] = useState<RatingSummary | null>(null);
  // True between a press made during the group's loading and the start of its join. It tells the
  // effect below that the chosen group has not been sent yet.
  const waiting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Loads the list on opening. The cleanup drops a pending search, so none is dispatched after the
  // screen has gone.
  useEffect(() => {
    void dispatch(groups.fetch());
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  // Mirrors the list's loading flag into the route params, where the stack header reads it for its
  // spinner.
  useEffect(() => {
    navigation.setParams({ header: { loading } });
  }, [loading, navigation]);

  // The field shows the new text at once, but the request waits. Typing "М" and then "Ма" within
  // 500 ms cancels the first timer, so one search goes out, for "Ма". An empty text takes the same
  // path.
  const changeQuery = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void dispatch(groups.search(text)), PICKER_SEARCH_DELAY_MS);
  };

  // The steps run in order, and a rejected joinGroup skips everything after it: no reload and no
  // change of screen. The tracking event comes before the request, so refused attempts are tracked
  // too.
  const joining = useAction(
    async (node: RatingSummary) => {
      Tracker.event(EventNames.SelectActivityChallengeGroup, { group: node });
      await joinGroup(email, node.rating.id);
      void dispatch(init());
      // A small thunk reads the Google flag from the store at this moment. A value taken from the
      // render would be the one from before the join was awaited.
      const signedIn = (await dispatch((_, getState) => getState().social.google.active)) as boolean;
      const next =
        Platform.OS === 'android' && !signedIn ? 'StudentChallengeAndroidInit' : 'StudentChallengeDashboard';
      // Replacing rather than pushing takes the picker out of the history, so going back does not
      // return to it.
      navigation.dispatch(StackActions.replace(next));
    },
    {
      // A refused join can be tried again, on any group.
      onFailed: () => {
        // The lock is released here and not after a success. It therefore stays closed while the
        // picker is being replaced, and a late press cannot send another join.
        selecting.current = false;
        setChosen(null);
      },
    },
  );
  const join = joining.run;

  // Takes the first press and ignores the rest until a failure opens the lock. The lock is set
  // before anything else, so both the direct and the waiting path are covered.
  const select = (node: RatingSummary) => {
    if (selecting.current) return;
    selecting.current = true;
    setChosen(node);
    // A client whose own group is still loading may already have one: the join waits for it.
    if (groupLoading) waiting.current = true;
    else void join(node);
  };

  // Starts the held join when loading ends. The flag is cleared before the call, so a later run of
  // this effect, for instance because join has a new identity, does not send it twice. After a
  // direct press the flag is false, and the change of chosen does nothing here.
  useEffect(() => {
    if (!waiting.current || groupLoading || !chosen) return;
    waiting.current = false;
    void join(chosen);
  }, [groupLoading, chosen, join]);

  // The rows read chosen from this render's closure, so it is part of extraData: the list's data
  // stays the same when a row is pressed, and the spinner would otherwise have nothing to trigger
  // its redraw.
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
        extraData={{ pageInfo, loading, chosen }}
        renderItem={({ item }) => {
          // Compares rating ids and not objects, so the spinner stays on its row if the list is
          // reloaded with new objects. The name hides the outer action within this callback.
          const joining = chosen?.rating.id === item.node.rating.id;
          return (
            <Pressable
              accessibilityRole="button"
              aria-busy={joining}
              onPress={() => select(item.node)}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={styles.name}>{item.node.name}</Text>
                {item.node.description ? (
                  <Text style={styles.description}>{item.node.description}</Text>
                ) : null}
              </View>
              {joining ? (
                <ActivityIndicator
                  color={COLORS.spinner}
                  testID={`group-joining-${String(item.node.rating.id)}`}
                />
              ) : null}
            </Pressable>
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  search: { backgroundColor: COLORS.greyLighter, padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.greyLighter,
  },
  texts: { flex: 1 },
  name: { fontSize: 16, color: COLORS.black },
  description: { fontSize: 14, color: COLORS.greyDark },
});
