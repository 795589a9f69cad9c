/*
 * Loads the groups of the category given in the route, page by page, and keeps them in the
 * component's own state rather than in the store. The first page is loaded by an effect; refreshes
 * and further pages go through a gate that lets one request run at a time. Each reply updates the
 * rows and the page info together, while a failure goes to the shared list-failure hook. The
 * loading flag is also copied into the route's params for the header.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ScreenRouteProps } from '../navigation/routes';
import {
  initialPageInfo,
  type Edge,
  type PageInfo,
  type RatingCategorySummary,
  type RatingSummary,
} from '../api/ActivityChallengeApi';
import { COLORS } from '../components/colors';
import { useListFailure } from '../common/hooks/useListFailure';
import { ResourceList } from '../components/ResourceList';
import { t } from '../services/translator';
import { fetchCategoryGroups } from '../store/activityChallenge/actions';
import { appendEdges } from '../store/activityChallenge/cursorList';
import { GroupItem } from './GroupItem';
import { useMissingParam } from './useMissingParam';

type Props = ScreenRouteProps<'StudentChallengeCategoriesShow'>;

/**
 * Names a group by its rating's id, the same id that opens its leaderboard.
 */
const groupKey = (node: RatingSummary) => String(node.rating.id);

/** The groups of one category, by steps, each opening its leaderboard. */
export default function CategoriesShow({ navigation, route }: Props) {
  // The params are checked at run time because a route can be opened without them; an absent
  // category becomes null.
  const category = (route.params as { category?: RatingCategorySummary } | undefined)?.category ?? null;
  // A category object whose name is not a string also counts as missing: { category: 5 } is turned
  // down like no category at all.
  const missing = useMissingParam(!category || typeof category.category !== 'string', navigation);
  // Starts as true when a load will follow, because the mounting effect calls load directly and
  // load itself never sets this flag.
  const [loading, setLoading] = useState(!missing);
  const [edges, setEdges] = useState<Edge<RatingSummary>[]>([]);
  const [pageInfo, setPageInfo] = useState<PageInfo>(initialPageInfo);
  // A ref changes at once, so two calls before the next render cannot both pass the check in
  // fetch; state would still show the old value.
  const busy = useRef(false);
  const alive = useRef(true);
  // The list also says it failed and offers a retry, once the alert is gone.
  const { failure, failed, loaded } = useListFailure({ alert: true });

  // One page after `cursor` (the first without one); the state changes when the reply is in.
  const load = useCallback(
    (cursor: string | null) => {
      // Set here and not in fetch, so that the first load, which bypasses fetch, also blocks
      // others.
      busy.current = true;
      return fetchCategoryGroups(cursor, category?.category ?? null)
        .then((reply) => {
          // A reply that comes after the screen has gone is dropped before it touches any state.
          if (!alive.current) return;
          loaded();
          setPageInfo(reply.pageInfo);
          // With a cursor the page is added to the rows held; without one it starts from an empty
          // list, so a refresh replaces the rows. The old ones stay visible until the reply is in.
          setEdges((held) => appendEdges(cursor ? held : [], reply.edges, groupKey));
        })
        .catch((error: unknown) => {
          if (!alive.current) return;
          // The second argument is true when a further page failed and false for the first page or
          // a refresh. The rows already held are left as they are.
          failed(error, cursor !== null);
        })
        .finally(() => {
          // Cleared after success and failure alike; otherwise one failed page would block each
          // later request.
          busy.current = false;
          if (alive.current) setLoading(false);
        });
    },
    [category, failed, loaded],
  );

  /** A page asked for while one loads is dropped. */
  const fetch = (cursor: string | null = null) => {
    if (busy.current || !category) return;
    setLoading(true);
    void load(cursor);
  };

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off and replies
    // would then be ignored.
    alive.current = true;
    if (!missing) void load(null);
    return () => {
      alive.current = false;
    };
  }, [load, missing]);

  // setParams merges at the top level, so the category object keeps its identity and this update
  // does not by itself rebuild load or start another request.
  useEffect(() => {
    navigation.setParams({ header: { loading } });
  }, [loading, navigation]);

  // The list may ask at its end even when no page is left; the request then stops here.
  const more = () => {
    if (pageInfo.hasNextPage) fetch(pageInfo.endCursor);
  };
  const select = (node: RatingSummary) => navigation.navigate('StudentRatingsShow', { id: node.rating.id });

  // Comes after all the hooks, which must run in the same order on every render.
  if (missing) return null;
  // The refresh callback takes no argument, so whatever the list might pass cannot be mistaken for
  // a cursor and the first page is loaded.
  return (
    <ResourceList<Edge<RatingSummary>>
      data={edges}
      meta={{ last_page: pageInfo.lastPage, current_page: pageInfo.currentPage }}
      loading={loading}
      failure={failure}
      loadingMore={more}
      refresh={() => fetch()}
      extraData={{ pageInfo, loading }}
      ListHeaderComponent={<Text style={styles.heading}>{t('Самые активные магазины')}</Text>}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          unstable_pressDelay={50}
          onPress={() => select(item.node)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <GroupItem item={item.node} index={index} />
        </Pressable>
      )}
    />
  );
}

/**
 * Both kinds of shadow are given: elevation is for Android, the shadow fields for iOS.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, margin: 16 },
  row: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    elevation: 4,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.5 },
});
