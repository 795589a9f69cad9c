/*
 * Shows the current project's conversations and opens or starts a chat. Mounting refreshes add-ons
 * and permissions, loads a client's courses and meal plans if they are missing, and fetches the
 * threads if the store has none. The add-on, the role and the client's courses or meal plans
 * together decide whether the body is the list, a spinner or a notice. Search and paging go
 * through `usePagedSearch`, and replies come back through the store. While a chat covers the
 * screen, the rows are frozen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useAction } from '../common/hooks/useAction';
import { usePagedSearch } from '../common/hooks/usePagedSearch';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps, ScreenNavigation } from '../navigation/routes';
import { Screen } from '../components/Screen';
import type { ThreadRecord } from '../api/models/ThreadModel';
import { NotActive } from '../components/cards';
import { COLORS } from '../components/colors';
import { Emoji } from '../components/emoji';
import { Footer } from '../components/FooterTabs';
import { Header } from '../components/headers';
import { Icon } from '../components/icons';
import { ResourceList } from '../components/ResourceList';
import { SearchBar } from '../components/SearchBar';
import { navigateTo } from '../navigation/navigate';
import { alert } from '../services/dialogs';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import { ADDONS_MESSAGES, ADDONS_UPDATE } from '../store/addons';
import { PUSH_ON_START_USING } from '../store/push/session';
import { FETCH_STUDENT_COURSES } from '../store/auth/courses';
import { FETCH_STUDENT_MEALS } from '../store/auth/meals';
import { AUTH_PERMISSIONS_UPDATE } from '../store/session';
import {
  startThread,
  THREADS_CREATE,
  THREADS_INDEX,
  THREADS_OPEN,
  THREADS_UNREAD_FETCH,
} from '../store/threads/actions';
import { prefetchChatCode } from './chatCode';
import { ThreadItem } from './ThreadItem';
import { canAccessMessages, fakeChatItem, roleOf, showNewChatButton } from './threadsList';

export { SEARCH_DELAY_MS } from '../common/hooks/usePagedSearch';

type Navigation = ScreenNavigation<'ThreadsIndex'>;

/**
 * Makes a handler for `.catch` that logs which action failed, so the failure of a background
 * update neither stops the screen nor goes unhandled.
 */
const warn = (what: string) => (error: unknown) => console.warn(`${what} failed`, error);

/** Whether the screen is the one shown: false while a chat is open over it. */
function useShown(navigation: Partial<Pick<Navigation, 'isFocused' | 'addListener'>>): boolean {
  // A navigation object without `isFocused` counts as shown, so such a screen is never frozen from
  // the start.
  const [shown, setShown] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const focus = navigation.addListener?.('focus', () => setShown(true));
    const blur = navigation.addListener?.('blur', () => setShown(false));
    // Both subscriptions are ended on unmount or when `navigation` changes; a missing
    // `addListener` leaves nothing to call.
    return () => {
      focus?.();
      blur?.();
    };
  }, [navigation]);
  return shown;
}

/** The conversations of the current project: search, pages, the curator chat for a client. */
export default function ThreadsIndex({ navigation }: ScreenRouteProps<'ThreadsIndex'>) {
  const dispatch = useAppDispatch();

  const messagesAddonIsOn = useAppSelector(ADDONS_MESSAGES);
  const project = useAppSelector((state) => state.projects.current);
  const user = useAppSelector((state) => state.auth.user);
  const hasCoursesOrMeals = useAppSelector(
    (state) => state.auth.courses.list.length > 0 || state.auth.meals.list.length > 0,
  );
  const ownListsLoading = useAppSelector((state) => state.auth.courses.loading || state.auth.meals.loading);
  const listed = useAppSelector((state) => state.threads.list);
  // Under an open chat the list keeps the rows it showed; they catch up when it shows again.
  const focused = useShown(navigation);
  const [shownList, setShownList] = useState(listed);
  // Setting state during render makes React render again at once. The comparison ends the loop:
  // after the update both names hold the same array. While the screen is covered the condition is
  // false, so `shownList` stays at the last list that was seen.
  if (focused && shownList !== listed) setShownList(listed);
  const threads = focused ? listed : shownList;
  const threadsMeta = useAppSelector((state) => state.threads.meta);
  const loading = useAppSelector((state) => state.threads.loading);
  const failure = useAppSelector((state) => state.threads.failure);
  const unreadCount = useAppSelector((state) => state.threads.unreadCount);
  const store = useStore<RootState>();

  const role = roleOf(project);
  // Until the client's own lists have answered once, their emptiness says nothing about access.
  const [ownListsAsked, setOwnListsAsked] = useState(
    () => role !== 'student' || !project || hasCoursesOrMeals,
  );
  // Access is a separate question from the add-on: a client may have one without the other, and
  // the body below tells the two apart.
  const canAccess = canAccessMessages(project, user, hasCoursesOrMeals);
  const newChatButton = showNewChatButton(role, threads, user);
  // With the add-on off there is no number to show, so an old count from the store is held back.
  const unreadMessagesCount = messagesAddonIsOn ? unreadCount : null;

  // The hook decides when to ask and with which text; this callback only turns its request into a
  // store action.
  const { search, changeSearch, clearSearch, submitSearch, refresh, loadMore } = usePagedSearch(
    ({ search: text, fresh }) => dispatch(THREADS_INDEX({ search: text, fresh })),
  );

  useEffect(() => {
    if (project) {
      dispatch(ADDONS_UPDATE()).catch(warn('ADDONS_UPDATE'));
      void dispatch(AUTH_PERMISSIONS_UPDATE());
    }
    // A client who came here before the dashboard loaded their courses and meal plans would
    // otherwise see the chats as closed.
    if (role === 'student' && project && !hasCoursesOrMeals) {
      // `allSettled` waits for both requests and goes on even if one is rejected, so a failed load
      // cannot leave the access spinner running for good. Until then `ownListsAsked` is false and
      // the "closed" notice is held back.
      void Promise.allSettled([dispatch(FETCH_STUDENT_COURSES()), dispatch(FETCH_STUDENT_MEALS())]).then(() =>
        setOwnListsAsked(true),
      );
    }
    dispatch(PUSH_ON_START_USING(navigation)).catch(warn('PUSH_ON_START_USING'));
    // Threads already in the store are shown without a new request, and the unread total is
    // fetched just together with the list.
    if (threads.length === 0) {
      void dispatch(THREADS_INDEX({ search: null, fresh: true }));
      void dispatch(THREADS_UNREAD_FETCH());
    }
    // Once per showing of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A list to choose from: the chat's code comes while it is read.
  const listShown = messagesAddonIsOn && canAccess;
  // Runs again when `listShown` turns true later, for instance once the client's courses have
  // arrived.
  useEffect(() => {
    if (listShown) prefetchChatCode();
  }, [listShown]);

  // Read at the tap, so the rows do not redraw each time the chat loads; stable for the memoised rows.
  const openThread = useCallback(
    (thread: ThreadRecord) => {
      // While one chat is still loading, a tap on another row is ignored.
      if ((store.getState().chat as { loading?: unknown }).loading === true) return;
      navigateTo(navigation, 'ThreadsShow', thread);
      dispatch(THREADS_OPEN(thread));
    },
    [dispatch, navigation, store],
  );

  const creation = useAction(
    async () => {
      // If this is rejected, the two steps after it do not run: the user stays on the list and no
      // thread is added. `useAction` then reports the error with the fallback text.
      const thread = await startThread({});
      navigateTo(navigation, 'ThreadsShow', thread);
      dispatch(THREADS_CREATE(thread));
    },
    { fallback: t('Попробуйте еще раз') },
  );

  const createChat = () => {
    // One creation at a time; the same flag shows the spinner on the curator row.
    if (creation.pending) return;
    const curator = threadsMeta.curator;
    // The missing-id checks come first, because two missing ids would both turn into "undefined"
    // and match. Comparing as strings lets 2 equal "2".
    if (curator?.id !== null && curator?.id !== undefined && String(curator.id) === String(user.id)) {
      alert(
        t('Информация'),
        t(
          'Вы не можете написать сообщение самому себе, но ваши клиенты смогут создать новый чат и написать вам',
        ),
      );
      return;
    }
    void creation.run();
  };

  // Refreshing covers the unread total too, which is a request of its own beside the list.
  const refreshData = () => {
    refresh();
    void dispatch(THREADS_UNREAD_FETCH());
  };

  // The curator row is an offer, not a search result, so it is left out during a search, and also
  // while loading, when it is not yet known whether a private chat exists.
  const header =
    !loading && search === '' && newChatButton ? (
      <ThreadItem item={fakeChatItem(threadsMeta.curator)} loading={creation.pending} onPress={createChat} />
    ) : null;

  // Blank while loading, or when the curator row already fills the space. For a client without
  // chats, an empty search gives the blank view, while 'zzz' gives "nothing found" with the reset
  // button.
  const empty =
    loading || (newChatButton && search === '') ? (
      <View />
    ) : (
      <View style={styles.empty}>
        <Emoji name="woman-shrugging" size={40} />
        <Text style={styles.emptyText}>{t('Ничего не найдено')}</Text>
        {search !== '' ? (
          <Pressable accessibilityRole="button" onPress={clearSearch} style={styles.reset}>
            <Icon name="close" size={18} color="#777777" />
            <Text style={styles.resetText}>{t('Сбросить поиск')}</Text>
          </Pressable>
        ) : null}
      </View>
    );

  // The order of the branches matters. The list needs both the add-on and access. A client without
  // access gets a spinner until their courses and meal plans have answered. After that, access
  // without the add-on gives the notice about the module, and anything else the notice about
  // access, even if the add-on is off as well.
  let body;
  if (listShown) {
    body = (
      <ResourceList
        failure={failure}
        data={threads}
        meta={threadsMeta}
        loading={loading}
        loadingMore={loadMore}
        refresh={refreshData}
        extraData={{ unreadMessagesCount }}
        renderItem={({ item }) => <ThreadItem item={item} onPress={openThread} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
      />
    );
  } else if (!canAccess && role === 'student' && (ownListsLoading || !ownListsAsked)) {
    body = (
      <ActivityIndicator testID="threads-access-spinner" style={styles.spinner} color={COLORS.spinner} />
    );
  } else if (canAccess) {
    body = <NotActive text={t('Модуль сообщений недоступен в текущем проекте')} />;
  } else {
    body = <NotActive text={t('Доступ к сообщениям закрыт')} />;
  }

  // The search bar sits in the header and follows the add-on alone, so it keeps its place while
  // the body changes between spinner, notice and list.
  return (
    <Screen
      header={
        <Header title={t('Сообщения')} loading={loading}>
          {messagesAddonIsOn ? (
            <SearchBar
              search={search}
              onChange={changeSearch}
              onSubmit={submitSearch}
              style={styles.search}
            />
          ) : null}
        </Header>
      }
    >
      <View style={styles.body}>{body}</View>
      <Footer navigation={navigation} />
    </Screen>
  );
}

/**
 * `body` takes all the height between the header and the footer, which keeps the footer at the
 * bottom even under a short notice.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { marginTop: 32 },
  search: { marginTop: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  emptyText: { marginTop: 8, textAlign: 'center' },
  reset: {
    marginTop: 16,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: COLORS.greyLighter,
  },
  resetText: { marginLeft: 6, color: '#777777' },
});
