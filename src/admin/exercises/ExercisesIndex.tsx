/*
 * Shows the exercise catalogue from the shared store and turns searching, source changes and
 * paging into requests for it. The rows, meta, loading flag and failure come from the store, while
 * the search text lives in the paging hook and the source in local state. Refs mirror the search
 * and the source, so callbacks created earlier still send the current filters. Pressing a row
 * opens the exercise with the host's picker params, and creating one passes a refetch along to the
 * editor.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import type { ScreenNavigation } from '../../navigation/routes';
import type { SharedOrTenant } from '../../api/models/ExerciseModel';
import { usePagedSearch } from '../../common/hooks/usePagedSearch';
import { COLORS } from '../../components/colors';
import { ResourceList } from '../../components/ResourceList';
import { SearchBar } from '../../components/SearchBar';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector, store } from '../../store';
import {
  EXERCISES_CAN_VIEW_SHARED,
  EXERCISES_INDEX,
  EXERCISES_LAST_SOURCE,
  SOURCES,
  SOURCE_LABELS,
} from '../../store/adminExercises';
import { CatalogExerciseItem } from './CatalogExerciseItem';
import { ExercisesEmptyComponent } from './ExercisesEmptyComponent';
import type { CatalogExercise } from '../../api/exerciseRecord';
import { SourceFilter } from './SourceFilter';
import { hasFilters, showParams, type PickerParams } from './catalog';

export type { PickerParams };

type Navigation = Pick<ScreenNavigation, 'navigate'>;

/**
 * The exercise catalogue: search, source filter and pages. In the course index a row opens
 * the exercise; in the picker it opens the attach form with the picker's params.
 */
export default function ExercisesIndex({
  navigation,
  params,
}: {
  navigation: Navigation;
  /**
   * Given by a host that embeds the catalogue; otherwise the params of the surrounding route are
   * used.
   */
  params?: PickerParams;
}) {
  const dispatch = useAppDispatch();
  // Reading the context directly gives undefined outside a navigator, where the useRoute hook
  // would throw, so the catalogue can be rendered on its own.
  const route = useContext(NavigationRouteContext);
  const host = params ?? (route?.params as PickerParams | undefined);
  const list = useAppSelector((state) => state.adminExercises.list);
  const meta = useAppSelector((state) => state.adminExercises.meta);
  const loading = useAppSelector((state) => state.adminExercises.loading);
  const failure = useAppSelector((state) => state.adminExercises.failure);
  const canViewShared = useAppSelector(EXERCISES_CAN_VIEW_SHARED);
  // Read from the store once, at mount, so the view opens with the source used last; later changes
  // go through the local state.
  const [source, setSource] = useState<SharedOrTenant>(
    () => EXERCISES_LAST_SOURCE(store.getState()) || 'all',
  );
  // Must be changed together with the state: the state draws the filter, the ref is what the
  // requests of the paging hook and the refetch read.
  const sourceRef = useRef(source);

  const paged = usePagedSearch(({ search, fresh }) =>
    dispatch(EXERCISES_INDEX({ search, fresh, source: sourceRef.current })),
  );
  const searchRef = useRef(paged.search);
  // Runs after every render, as it has no dependency list, so the ref holds the search text last
  // rendered.
  useEffect(() => {
    searchRef.current = paged.search;
  });

  // Runs at mount alone. With rows already in the store and the source at 'all' nothing is sent;
  // an empty list, or a remembered 'onlyTenant', triggers a fresh request.
  useEffect(() => {
    // The list is shared by every view: a view fetches when it is empty or filtered.
    if (list.length === 0 || source !== 'all')
      void dispatch(EXERCISES_INDEX({ search: null, fresh: true, source }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeSource = useCallback(
    (index: number) => {
      // An index outside the sources falls back to 'all'.
      const next = SOURCES[index] ?? 'all';
      setSource(next);
      // The ref is set at once because the state changes only with the next render, and a page or
      // search requested before then must already use the new source.
      sourceRef.current = next;
      void dispatch(EXERCISES_INDEX({ search: searchRef.current, fresh: true, source: next }));
    },
    [dispatch],
  );

  // Keeps one identity and reads both refs when called, so a save finished in the editor reloads
  // the list under the filters in force at that moment.
  const refetch = useCallback(
    () =>
      void dispatch(EXERCISES_INDEX({ search: searchRef.current, fresh: true, source: sourceRef.current })),
    [dispatch],
  );

  const openExercise = useCallback(
    (exercise: CatalogExercise) => navigateTo(navigation, 'AdminExercisesShow', showParams(exercise, host)),
    [navigation, host],
  );

  const createExercise = () => navigateTo(navigation, 'AdminExercisesEdit', { onSave: refetch });

  // Does nothing when no filter is set. The source is reset before the search, because a request
  // made by the paging hook takes its source from the ref. With text in the field the hook clears
  // it; with an empty field there is nothing for the hook to change, so the request is sent here.
  const clearFilters = () => {
    if (!hasFilters(paged.search, source)) return;
    setSource('all');
    sourceRef.current = 'all';
    if (paged.search !== '') paged.clearSearch();
    else void dispatch(EXERCISES_INDEX({ search: '', fresh: true, source: 'all' }));
  };

  // Stable as long as the row's press handler is, which lets the memoised rows skip renders while
  // the trainer types.
  const renderItem = useCallback(
    ({ item }: { item: CatalogExercise }) => <CatalogExerciseItem exercise={item} onPress={openExercise} />,
    [openExercise],
  );

  // Kept in the order of the sources, since the filter reports an index and changeSource looks it
  // up in that same array.
  const labels = SOURCES.map((value) => t(SOURCE_LABELS[value]));

  // Keyboard avoidance is enabled on iOS alone. A source not found among the sources gives -1,
  // which is raised to 0 so the filter still has a selected segment.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'ios'}>
      <ResourceList
        failure={failure}
        data={list}
        meta={meta}
        loading={loading}
        loadingMore={paged.loadMore}
        refresh={paged.refresh}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            <SearchBar
              bg={COLORS.greyLighter}
              style={styles.search}
              search={paged.search}
              onChange={paged.changeSearch}
              onSubmit={paged.submitSearch}
            />
            {canViewShared ? (
              <SourceFilter
                values={labels}
                selectedIndex={Math.max(0, SOURCES.indexOf(source))}
                disabled={loading}
                onChange={changeSource}
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          <ExercisesEmptyComponent
            showClearButton={hasFilters(paged.search, source)}
            onClear={clearFilters}
            onCreate={createExercise}
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {loading ? <ActivityIndicator size="small" color={COLORS.grey} /> : null}
          </View>
        }
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Defined outside the view so its identity is the same on every render; an inline component would
 * be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: COLORS.white },
  // The source switch below stands clear of the search field.
  search: { marginHorizontal: 15, marginTop: 8, marginBottom: 10 },
  separator: { height: 1, backgroundColor: COLORS.greyLighter },
  footer: { paddingTop: 10, paddingBottom: 64 },
});
