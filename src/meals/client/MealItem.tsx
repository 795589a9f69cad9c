import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { MealRecord } from '../../api/models/MealModel';
import { COLORS } from '../../components/colors';
import { shared } from '../../courses/styles';
import { currentWeekLine, mealAccessLine } from './mealCard';

export interface MealItemProps {
  item: MealRecord;
  onPress: (meal: MealRecord) => void;
}

/** One of the client's plans: name, access dates and the current week; dimmed once ended. */
export const MealItem = memo(function MealItem({ item, onPress }: MealItemProps) {
  const line = mealAccessLine(item.access);
  const week = currentWeekLine(item);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`meal-${String(item.id)}`}
      activeOpacity={0.5}
      onPress={() => onPress(item)}
      style={[shared.card, styles.card, item.access?.is_expired === true ? styles.dimmed : null]}
    >
      <Text style={styles.name}>{item.name}</Text>
      {line ? <Text style={styles.small}>{line}</Text> : null}
      {week ? <Text style={styles.week}>{week}</Text> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { padding: 16 },
  dimmed: { opacity: 0.65 },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  small: { fontSize: 12, color: COLORS.greyDark, marginTop: 4 },
  week: { fontSize: 14, color: COLORS.greyDark, marginTop: 8 },
});
