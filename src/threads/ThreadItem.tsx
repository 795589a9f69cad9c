/*
 * Draws one row of the conversation list and decides what a tap on it does. The record supplies
 * the picture, title, preview, time and unread count, with a substitute for a missing picture or
 * message. A tap reaches the caller's `onPress` just when the row is neither busy nor locked. The
 * threads screen uses the same row for real conversations and for the made-up one that starts a
 * chat with the curator.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThreadRecord } from '../api/models/ThreadModel';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { alert } from '../services/dialogs';
import { t } from '../services/translator';
import { sliceMessage, threadTitle, timeHumanDiff } from './threadsList';

/**
 * `memo` compares these shallowly, so a caller that passes a new `onPress` on each render loses
 * the saving. `loading` both blocks the tap and puts a spinner in place of the time and the badge.
 */
interface Props {
  item: ThreadRecord;
  onPress: (thread: ThreadRecord) => void;
  loading?: boolean;
}

function ThreadItemView({ item, onPress, loading = false }: Props) {
  // The busy check comes first, so a row at work answers a tap with nothing, not even the alert. A
  // locked thread is stopped here, and callers need no check of their own.
  const openThread = () => {
    if (loading) return;
    if (item.locked) {
      alert(t('Доступ закрыт'), t('У вас нет доступа к курсу, поэтому вы не можете открыть этот чат'));
      return;
    }
    onPress(item);
  };

  const isPrivate = item.type === 'private';
  // A missing count gives NaN, which `|| 0` turns into 0 and so into no badge; a numeric string
  // such as "3" counts as 3.
  const unread = Number(item.unreadCount) || 0;
  // Long messages are cut: 41 letters come out as the first 40 and "...". An empty result falls
  // back to the "no messages" text below, and a locked row shows its notice instead of the
  // preview.
  const preview = sliceMessage(item.last_message);

  return (
    <Pressable
      accessibilityRole="button"
      testID={`thread-${String(item.id)}`}
      onPress={openThread}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {item.avatar ? (
        <Image source={{ uri: item.avatar }} style={styles.avatar} />
      ) : (
        <View style={styles.blank}>
          <Icon name={isPrivate ? 'person' : 'people'} size={isPrivate ? 16 : 24} color={COLORS.white} />
        </View>
      )}
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {threadTitle(item)}
        </Text>
        {item.locked ? (
          <View style={styles.locked}>
            <Icon name="md-lock" size={12} color={COLORS.greyDark} />
            <Text style={styles.preview}> {t('Доступ ограничен')}</Text>
          </View>
        ) : (
          <Text style={styles.preview} numberOfLines={1} testID="thread-preview">
            {preview || t('Нет сообщений')}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        {loading ? (
          <ActivityIndicator testID="thread-spinner" size="small" color={COLORS.spinner} />
        ) : (
          <>
            <Text style={styles.time}>{timeHumanDiff(item.updated_at)}</Text>
            {unread > 0 ? (
              <View style={styles.badge} testID="thread-badge">
                <Text style={styles.badgeText}>{unread}</Text>
              </View>
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

// Gives the row a readable name in React's developer tools and warnings.
ThreadItemView.displayName = 'ThreadItem';

/** One conversation of the list: picture, title, preview, time and unread badge; redrawn only when its record changes. */
export const ThreadItem = memo(ThreadItemView);

export default ThreadItem;

/**
 * `blank` has the size of `avatar`, so titles line up with or without a picture; the radius of 18
 * is half of 36 and makes a circle. The badge starts as a 20 by 20 circle and widens into a pill
 * for longer counts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
  },
  pressed: { backgroundColor: COLORS.greyLighter },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  blank: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  locked: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  preview: { fontSize: 13, color: COLORS.greyDark, marginTop: 2 },
  right: { alignItems: 'flex-end', justifyContent: 'center', minWidth: 48 },
  time: { fontSize: 12, color: COLORS.greyDark },
  badge: {
    marginTop: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontSize: 12, fontWeight: 'bold' },
});
