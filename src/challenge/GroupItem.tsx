/*
 * Draws one row of a group ranking as a memoized card. The row's position and score are turned
 * into a medal, a milestone text and a percentage by the helpers of challengeTexts, and parts that
 * come back null or empty are left out. It keeps no state and takes no handlers, so a parent that
 * wants the row to react to taps has to wrap it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RatingSummary } from '../api/ActivityChallengeApi';
import { COLORS } from '../components/colors';
import { ProgressBar } from '../components/cards/ProgressBar';
import { t } from '../services/translator';
import { getGoalText, medalOf, progressOf, stepsText } from './challengeTexts';

/** One group of a category's ranking: medal, steps, members, milestone and progress. */
export const GroupItem = memo(function GroupItem({ item, index }: { item: RatingSummary; index: number }) {
  // The index counts from 0 in ranking order. A score of 0 gives no medal even at index 0, so a
  // group without steps is not shown as a winner.
  const medal = medalOf(index, item.score);
  const goal = getGoalText(item.score);
  // A score of 10 with 5 steps left gives 10 / 15, about 66.7 %, and the primary colour. The
  // success colour starts above 99, so a bar at 99.5 % is already drawn as finished.
  const progress = progressOf(item.score, item.steps_left);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {medal ? <Text style={styles.medal}>{medal}</Text> : null}
        <View style={styles.names}>
          <Text style={styles.name}>{item.name}</Text>
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        </View>
      </View>
      <Text style={styles.line}>
        <Text style={styles.label}>
          {t('Прошли')}:{'\u00A0'}
        </Text>
        {stepsText(item.score)}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>
          {t('Участников')}:{'\u00A0'}
        </Text>
        {String(item.users_count ?? 0)}
      </Text>
      {goal ? (
        <Text style={styles.line} testID="group-goal">
          <Text style={styles.label}>
            {t('Достижение')}:{'\u00A0'}
          </Text>
          {goal}
        </Text>
      ) : null}
      <View style={styles.progressRow}>
        <ProgressBar
          progress={progress}
          color={progress > 99 ? COLORS.success : COLORS.primary}
          height={8}
          style={styles.bar}
        />
        <Text style={styles.globe}>🌍</Text>
      </View>
    </View>
  );
});

export default GroupItem;

const styles = StyleSheet.create({
  card: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  medal: { fontSize: 32, marginRight: 8 },
  names: { flex: 1 },
  name: { fontSize: 16, color: COLORS.black },
  description: { fontSize: 12, color: COLORS.greyDark },
  line: { fontSize: 14, color: COLORS.black, marginVertical: 2 },
  label: { color: COLORS.greyDark },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { flex: 8, marginRight: 8 },
  globe: { flex: 1, fontSize: 20 },
});
