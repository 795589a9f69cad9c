/*
 * Shows the project's clients from the students slice of the store and sends the user on to a card
 * or to the create screen. Requests go out as FETCH_STUDENTS, from the mount effect or from
 * usePagedSearch, and their results come back through the selectors, so the screen keeps no copy
 * of the list. The search text lives in the hook, which decides when typing, submitting,
 * refreshing or scrolling leads to a request.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { StudentRecord } from '../../api/models/StudentModel';
import { COLORS } from '../../components/colors';
import { Emoji } from '../../components/emoji';
import { Footer } from '../../components/FooterTabs';
import { Header, HeaderButton } from '../../components/headers';
import { ResourceList } from '../../components/ResourceList';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { usePagedSearch } from '../../common/hooks/usePagedSearch';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { FETCH_STUDENTS } from '../../store/students';
import { StudentItem } from './StudentParts';

/** The project's clients: search, pages of 30, the way to add one and to each card. */
export default function StudentsIndex({ navigation }: ScreenRouteProps<'StudentsIndex'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.students.list);
  const meta = useAppSelector((state) => state.students.meta);
  const loading = useAppSelector((state) => state.students.loading);
  const failure = useAppSelector((state) => state.students.failure);

  // The hook knows nothing of clients: it hands over the text and the fresh flag, and this
  // callback turns them into the store's request.
  const { search, changeSearch, clearSearch, submitSearch, refresh, loadMore } = usePagedSearch(
    ({ search: text, fresh }) => dispatch(FETCH_STUDENTS({ search: text, fresh })),
    undefined,
    // The field's own clear button only empties it and waits like typing; "Сбросить поиск" fetches at once.
    { emptyWaits: true },
  );

  // Runs once per mount, as the empty dependency list says. An empty list is fetched again on
  // every mount, because the store does not tell "no clients" from "not loaded yet" by length
  // alone.
  useEffect(() => {
    // A list already held shows at once, as it stands.
    if (list.length === 0) void dispatch(FETCH_STUDENTS({ search: null, fresh: true }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The whole record travels as the route parameters, not just its id, so the card has something
  // to show before its own request answers.
  const openStudent = useCallback(
    (student: StudentRecord) => navigation.navigate('StudentsShow', student),
    [navigation],
  );
  // Changes only when openStudent does, which changes only with navigation. Writing the press
  // handler inline would give the memoised StudentItem a new onPress on each render and redraw
  // each row.
  const renderItem = useCallback(
    ({ item }: { item: StudentRecord }) => <StudentItem item={item} onPress={openStudent} />,
    [openStudent],
  );

  // Nothing is offered while loading, so "Ничего не найдено" does not flash before the reply. The
  // reset button needs a search text, since without one there is nothing to reset.
  const empty = loading ? undefined : (
    <View style={styles.empty} testID="students-empty">
      <Emoji name="woman-shrugging" size={40} />
      <Text style={styles.emptyText}>{t('Ничего не найдено')}</Text>
      {search ? (
        <Pressable accessibilityRole="button" onPress={clearSearch} style={styles.reset}>
          <Text style={styles.resetText}>{t('Сбросить поиск')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // clearSearch doubles as the create screen's onCreate: when that runs after a save, an old
  // search text cannot go on hiding the new client.
  return (
    <Screen background={COLORS.greyLighter} testID="area-StudentsIndex">
      <Header
        title={t('Клиенты')}
        loading={loading}
        actions={
          <HeaderButton
            text={t('Добавить')}
            icon="add"
            action={() => navigation.navigate('StudentsCreate', { onCreate: clearSearch })}
          />
        }
      >
        <SearchBar search={search} onChange={changeSearch} onSubmit={submitSearch} style={styles.search} />
      </Header>
      <ResourceList<StudentRecord>
        failure={failure}
        data={list}
        meta={meta}
        loading={loading}
        refresh={refresh}
        loadingMore={loadMore}
        renderItem={renderItem}
        extraData={{ search }}
        ListEmptyComponent={empty}
      />
      <Footer navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Clear of the header's "Добавить" above it.
  search: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { marginTop: 8, textAlign: 'center', color: COLORS.greyDark },
  reset: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  resetText: { color: COLORS.primary },
});
