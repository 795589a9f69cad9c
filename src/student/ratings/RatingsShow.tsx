/*
 * Loads one rating by the id in the route and shows its members in the order received. The record
 * from the hook is first reduced to a shape that can be drawn, with an empty member list before
 * the reply, and each member's index then decides the medal or number. Loading and reloading go
 * through the same hook, which feeds the header and the list.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { RatingRecord } from '../../api/models/RatingModel';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { ResourceList } from '../../components/ResourceList';
import { useRecord } from '../../common/hooks/useRecord';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { fetchRating } from '../../store/auth/ratings';
import { placeMark } from './places';

/**
 * The users field may be missing or null, so that is stripped before the type of one element is
 * taken.
 */
type Member = NonNullable<RatingRecord['users']>[number];

type Props = ScreenRouteProps<'StudentRatingsShow'>;

/**
 * Incomplete members still get a row: no avatar gives a person icon, and an empty name falls
 * through || to the substitute text. The score uses ?? instead, so 0 is shown as "0" and only null
 * or undefined leaves the cell blank.
 */
const MemberRow = memo(function MemberRow({ item, index }: { item: Member; index: number }) {
  // The place comes from the row position alone: index 0 gives the gold medal and index 3 gives
  // "4", whatever the scores are.
  const place = placeMark(index);
  return (
    <View style={styles.row} testID={`member-${index}`}>
      {item?.avatar ? (
        <Image source={{ uri: item.avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]}>
          <Icon name="person" size={22} color={COLORS.white} />
        </View>
      )}
      <Text style={styles.middle} numberOfLines={1}>
        <Text style={place.medal ? styles.medal : styles.place}>{place.text} </Text>
        {item?.name || t('Без имени')}
      </Text>
      <Text style={styles.score}>{String(item?.score ?? '')}</Text>
    </View>
  );
});

/** One rating's leaderboard, in the server's order; only the `id` of the opening record is read. */
export default function RatingsShow({ navigation, route }: Props) {
  const user = useAppSelector((state) => state.auth.user);
  const id = route.params?.id;
  // A missing id becomes a rejected promise, so it takes the hook's failure path like a failed
  // request, and no request is sent. The test names undefined, null and '' one by one, so a
  // numeric id of 0 still goes through.
  const { record, loading, reload } = useRecord<RatingRecord>(
    () =>
      id === undefined || id === null || id === ''
        ? Promise.reject(new Error('No rating id'))
        : fetchRating(user, id),
    [],
    { navigation },
  );
  // Before the record arrives the undefined name makes the header fall back to its loading title,
  // and the empty array gives the list something to draw.
  const rating: RatingRecord = record ?? { name: undefined, users: [] };

  // A reply whose users field is null, absent or not an array is shown as an empty list.
  const users = Array.isArray(rating.users) ? rating.users : [];

  return (
    <Screen statusBar="dark-content" testID="area-StudentRatingsShow">
      <HeaderSimple title={rating.name || 'Загрузка...'} back={() => navigation.goBack()} loading={loading} />
      <ResourceList
        data={users}
        loading={loading}
        refresh={reload}
        renderItem={({ item, index }) => <MemberRow item={item} index={index} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12, fontSize: 16, color: COLORS.black },
  medal: { fontSize: 18 },
  place: { color: COLORS.greyDark },
  score: { fontWeight: 'bold', color: COLORS.greyDark, fontSize: 16 },
});
