/*
 * Shows one article in full, found by the id in the route. The fetch runs through useRecord, and
 * until a record is there the screen is given its loading state and no content. Description and
 * files are drawn only when the record has them, and the date closes the page.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { PostRecord } from '../../api/models/PostModel';
import { AttachmentItem } from '../../components/attachments';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { HeaderSimple } from '../../components/headers';
import { DescriptionView } from '../../components/html';
import { useRecord } from '../../common/hooks/useRecord';
import { t } from '../../services/translator';
import { moment } from '../../services/dates';
import { fetchPost } from '../../store/posts';
import { tagNames } from './posts';
import { TagChips } from './TagChips';

/**
 * Two routes open this screen, so the code below may rely only on params that both of them carry.
 */
type Props = ScreenRouteProps<'StudentPostsShow' | 'MealPostsShow'>;

/** The article's date in the long format, or "Ошибка" when it has none. */
export function postDate(createdAt: unknown): string {
  // Only a non-empty string is parsed. Called with undefined, moment would return the current
  // time, and an article without a date would seem to be from today.
  const when = typeof createdAt === 'string' && createdAt ? moment(createdAt, moment.ISO_8601) : null;
  // The optional call covers both misses: no value at all, and a string that is not in ISO form.
  return when?.isValid() ? when.format('LL') : t('Ошибка');
}

/** One article, always loaded afresh with its body; opened from the feed or from a link in a description. */
export default function PostsShow({ navigation, route }: Props) {
  const id = route.params?.id;
  // A missing or blank id becomes a rejected promise, so no request is sent and the hook sees it
  // like a failed fetch. The test goes by text, so an id of 0 still counts as present and is
  // fetched.
  const { record: post } = useRecord<PostRecord>(
    () =>
      id === undefined || id === null || String(id).trim() === ''
        ? Promise.reject(new Error('No article id'))
        : fetchPost(id),
    [id],
    { navigation },
  );

  return (
    <Screen
      statusBar="dark-content"
      testID="area-StudentPostsShow"
      header={<HeaderSimple bg={COLORS.white} back={() => navigation.goBack()} />}
      loading={!post}
      scroll={{ style: styles.fill }}
    >
      {post ? (
        <>
          <View style={styles.block}>
            <Text style={styles.title}>{post.title || t('Статья не найдена')}</Text>
            <TagChips names={tagNames(post)} />
          </View>
          {post.description ? (
            <DescriptionView description={post.description} navigation={navigation} style={styles.block} />
          ) : null}
          {Array.isArray(post.attachments) && post.attachments.length > 0 ? (
            <>
              <View style={styles.divider} />
              <View style={styles.block}>
                <Text style={styles.heading}>{t('Файлы')}</Text>
                {post.attachments.map((attachment, index) => (
                  <AttachmentItem key={`${String(attachment.id)}-${index}`} attachment={attachment} />
                ))}
              </View>
            </>
          ) : null}
          <View style={styles.divider} />
          <Text style={styles.date}>{postDate(post.created_at)}</Text>
        </>
      ) : null}
    </Screen>
  );
}

/**
 * Each text block brings its own 16-point side padding and the scroll area has none, which lets
 * the grey divider bands run from edge to edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  block: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.black, marginBottom: 12 },
  heading: { fontSize: 17, fontWeight: 'bold', color: COLORS.black, marginVertical: 12 },
  divider: { height: 8, backgroundColor: COLORS.greyLighter },
  date: { padding: 16, fontSize: 12, color: COLORS.greyDark },
});
