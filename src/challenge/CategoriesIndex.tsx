/*
 * Lists the categories held in the store, under a header with the client's group card. Mounting
 * dispatches the first fetch, and the list's own callbacks dispatch further pages and refreshes;
 * the results come back through the selector. Presses and loading changes are passed up to the
 * parent, so the component does no navigation itself.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Edge, RatingCategorySummary, UserGroup } from '../api/ActivityChallengeApi';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { ResourceList } from '../components/ResourceList';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { categories } from '../store/activityChallenge/actions';
import { CategoryItem } from './CategoryItem';
import { MyGroup } from './MyGroup';

/**
 * Every callback may be left out; a missing one is replaced by a function that does nothing, so
 * the code below calls them without checks.
 */
interface Props {
  onLoadingChange?: (loading: boolean) => void;
  onPressMyGroup?: (group: UserGroup) => void;
  onPressHelp?: () => void;
  onPress?: (category: RatingCategorySummary) => void;
}

/**
 * One shared function keeps the same identity across renders. An inline default would be new each
 * time and would rebuild the memoized select below.
 */
const nothing = () => {};

/** The category ranking under the client's group card. */
export function CategoriesIndex({
  onLoadingChange = nothing,
  onPressMyGroup = nothing,
  onPressHelp = nothing,
  onPress = nothing,
}: Props) {
  const dispatch = useAppDispatch();
  const { loading, edges, pageInfo, failure } = useAppSelector((state) => state.activityChallenge.categories);
  // A ref, since marking the first run as done must not cause a render.
  const first = useRef(true);

  useEffect(() => {
    void dispatch(categories.fetch());
  }, [dispatch]);

  // If loading is false at creation and a fetch then runs, the parent hears true, then false. The
  // callback is left out of the dependencies on purpose: with it, a parent passing a new inline
  // function on each render would get a report each time, without any change in loading.
  useEffect(() => {
    // Changes only: the creation's value is not reported.
    if (first.current) {
      first.current = false;
      return;
    }
    onLoadingChange(loading);
  }, [loading]); // eslint-disable-line react-hooks/exhaustive-deps

  const select = useCallback((category: RatingCategorySummary) => onPress(category), [onPress]);

  // The store's page info is renamed to the field names the list expects. The group card sits in
  // the list's header, so it scrolls away with the rows.
  return (
    <ResourceList<Edge<RatingCategorySummary>>
      data={edges as Edge<RatingCategorySummary>[]}
      meta={{ last_page: pageInfo.lastPage, current_page: pageInfo.currentPage }}
      loading={loading}
      failure={failure}
      loadingMore={() => void dispatch(categories.more())}
      refresh={() => void dispatch(categories.refresh())}
      extraData={{ pageInfo, loading }}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          <View style={styles.card}>
            <MyGroup onPress={onPressMyGroup} onPressHelp={onPressHelp} />
          </View>
          <Text style={styles.heading}>{t('Самые активные округа')}</Text>
        </View>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          unstable_pressDelay={50}
          onPress={() => select(item.node)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <CategoryItem item={item.node} />
          <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
        </Pressable>
      )}
    />
  );
}

export default CategoriesIndex;

/**
 * The row lays the category and its arrow side by side; the item's own flex pushes the arrow to
 * the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingBottom: 32 },
  card: { marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, margin: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: COLORS.white },
  pressed: { opacity: 0.5 },
});
