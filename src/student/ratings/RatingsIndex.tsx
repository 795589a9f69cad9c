/*
 * Loads the client's ratings once on mount and then takes one of three ways: a single rating
 * replaces this screen with its leaderboard, any other number fills the list, and a failure is
 * passed to both the alert and the list. The first load, the alert's retry and the list's refresh
 * all run the same function, which lets one request run at a time. Two refs carry what must be
 * known at once and outside rendering: whether a request is running and whether the screen is
 * still mounted.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { RatingRecord } from '../../api/models/RatingModel';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { useListFailure } from '../../common/hooks/useListFailure';
import { ResourceList } from '../../components/ResourceList';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { fetchRatings } from '../../store/auth/ratings';

/**
 * Memo pays off only while both props keep their identity, which is why the parent passes one
 * shared handler and the row adds its own item to the call.
 */
const RatingRow = memo(function RatingRow({
  item,
  onPress,
}: {
  item: RatingRecord;
  onPress: (r: RatingRecord) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
      testID={`rating-${String(item.id)}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Icon name="chevron-forward-outline" size={20} color={COLORS.greyDark} />
    </Pressable>
  );
});

/** The client's ratings; with exactly one, its leaderboard takes this screen's place. */
export default function RatingsIndex({ navigation }: ScreenRouteProps<'StudentRatingsIndex'>) {
  const user = useAppSelector((state) => state.auth.user);
  const [list, setList] = useState<RatingRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // The retry handler names a function declared further down; that works because it is called only
  // on a press, after the whole component body has run.
  const { failure, failed, loaded } = useListFailure({
    alert: {
      buttons: [
        { text: t('Повторить'), onPress: () => void fetch() },
        { text: t('Назад'), style: 'cancel', onPress: () => navigation.goBack() },
      ],
    },
  });
  // A ref changes immediately, while the loading state stays false in the current closure until
  // the next render, so two quick calls would both pass a check on the state.
  const busy = useRef(false);
  const mounted = useRef(true);

  const fetch = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const ratings = await fetchRatings(user);
      if (!mounted.current) return;
      // Replacing keeps this screen out of the history, so going back from the leaderboard leads
      // to the screen before it. With a plain push the user would come back to an empty list, as
      // the list is not filled on this path.
      if (ratings.length === 1) {
        navigation.dispatch(StackActions.replace('StudentRatingsShow', ratings[0]));
        return;
      }
      setList(ratings);
      loaded();
    } catch (error) {
      // A failure that arrives after the user has left is dropped, so no alert appears over
      // another screen.
      if (!mounted.current) return;
      failed(error);
    } finally {
      // Runs on the early returns too, so the guard is released on each path and a later retry is
      // not blocked.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  useEffect(() => {
    void fetch();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps one handler for as long as navigation is the same, which lets memoised rows skip
  // rendering when only the loading state changes.
  const open = useCallback(
    (rating: RatingRecord) => navigateTo(navigation, 'StudentRatingsShow', rating),
    [navigation],
  );

  return (
    <Screen statusBar="dark-content" testID="area-StudentRatingsIndex">
      <HeaderSimple title={t('Рейтинги')} back={() => navigation.goBack()} loading={loading} />
      <ResourceList
        data={list}
        loading={loading}
        failure={failure}
        refresh={() => void fetch()}
        renderItem={({ item }) => <RatingRow item={item} onPress={open} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
  },
  name: { flex: 1, fontSize: 18, color: COLORS.black },
});
