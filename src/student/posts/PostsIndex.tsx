/*
 * Loads the client's articles page by page and lists them under a tag bar. Mount, refresh,
 * load-more, tag taps and the retry button all go through fetchPostsPage, which runs one request
 * at a time and merges the reply with nextPostsList. State holds what is drawn, while refs hold
 * what callbacks kept from an earlier render must read fresh: the busy and mounted flags and the
 * latest tags and meta.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { PostRecord } from '../../api/models/PostModel';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { HeaderSimple } from '../../components/headers';
import { useListFailure } from '../../common/hooks/useListFailure';
import { ResourceList } from '../../components/ResourceList';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { CURRENT_PROJECT } from '../../store/getters';
import { fetchPosts, type PostsPage } from '../../store/posts';
import { postsModuleTitle } from '../dashboard/gates';
import { PostItem } from './PostItem';
import { nextPostsList, toggleTag } from './posts';
import { TagsFilter } from './TagsFilter';

/**
 * No tags means no tag bar until the first reply brings some.
 */
const initialMeta: PostsPage['meta'] = { tags: [], current_page: 1 };

/** The project's articles for the client, ten a page, narrowed to one tag when one is chosen. */
export default function PostsIndex({ navigation }: ScreenRouteProps<'StudentPostsIndex'>) {
  const project = useAppSelector(CURRENT_PROJECT);
  const userId = useAppSelector((state) => state.auth.user.id);
  const [list, setList] = useState<PostRecord[]>([]);
  const [meta, setMeta] = useState<PostsPage['meta']>(initialMeta);
  const [tags, setTags] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const { failure, failed, loaded } = useListFailure({
    alert: {
      buttons: [
        { text: t('Повторить'), onPress: () => void fetchPostsPage(true) },
        { text: t('Назад'), style: 'cancel', onPress: () => navigation.goBack() },
      ],
    },
  });
  // A ref changes at once, whereas the loading state would still read false for a second call made
  // before the next render.
  const busy = useRef(false);
  const mounted = useRef(true);
  // The latest values, for the retry button of an alert shown earlier.
  const latest = useRef({ tags, meta });
  useEffect(() => {
    latest.current = { tags, meta };
  });

  const fetchPostsPage = async (fresh = true, chosen = latest.current.tags) => {
    // A call made during a request is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // A load-more after page 2 asks for 3. A missing or non-numeric current page counts as 1, so
      // 2 is asked for.
      const page = fresh ? 1 : (Number(latest.current.meta.current_page) || 1) + 1;
      const reply = await fetchPosts(userId, chosen, page);
      // Leaving here still runs the finally block, which frees the busy flag but sets no state on
      // a closed screen.
      if (!mounted.current) return;
      setList((held) => nextPostsList(held, reply.data, fresh));
      setMeta(reply.meta);
      loaded();
    } catch (error) {
      if (!mounted.current) return;
      // List and meta stay as they were, so a load-more after a failed one asks for the same page
      // again.
      failed(error, !fresh);
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  useEffect(() => {
    void fetchPostsPage(true);
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTag = useCallback((tag: string) => {
    const next = toggleTag(latest.current.tags, tag);
    // Written here as well as in the effect, since a second tap can come before the next render.
    // Two quick taps on one tag must choose it and then clear it.
    latest.current = { ...latest.current, tags: next };
    setTags(next);
    void fetchPostsPage(true, next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = useCallback(
    (post: PostRecord) => navigateTo(navigation, 'StudentPostsShow', post),
    [navigation],
  );
  const allTags = meta.tags ?? [];

  return (
    <Screen statusBar="dark-content" background={COLORS.greyLighter} testID="area-StudentPostsIndex">
      <HeaderSimple title={postsModuleTitle(project)} back={() => navigation.goBack()} loading={loading} />
      <ResourceList
        data={list}
        meta={meta}
        loading={loading}
        failure={failure}
        loadingMore={() => void fetchPostsPage(false)}
        refresh={() => void fetchPostsPage(true)}
        extraData={{ tags }}
        ListHeaderComponent={
          allTags.length > 0 ? <TagsFilter allTags={allTags} selectedTags={tags} onPress={selectTag} /> : null
        }
        renderItem={({ item }) => <PostItem item={item} onPress={open} />}
      />
    </Screen>
  );
}
