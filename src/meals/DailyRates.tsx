/*
 * Draws a title and one row for each entry of RATES, in that array's order. The entry supplies the
 * row's field, label, unit and badge colour, while rateText turns the meal's value for the field
 * into text. A rate is therefore added or reordered in RATES, and the row's key and testID follow
 * from its field.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MealRecord } from '../api/models/MealModel';
import { COLORS } from '../components/colors';
import { t } from '../services/translator';
import { RATES, rateText } from './rates';

/** "Дневная норма": the plan's calories, proteins, fats and carbohydrates with their units. */
export function DailyRates({ meal }: { meal: MealRecord }) {
  return (
    <View testID="daily-rates">
      <Text style={styles.title}>{t('Дневная норма')}</Text>
      {RATES.map((rate, index) => (
        <View
          key={rate.field}
          testID={`rate-${rate.field}`}
          style={[styles.row, index === RATES.length - 1 ? styles.last : null]}
        >
          <View style={[styles.badge, { backgroundColor: rate.color }]} />
          <Text style={styles.label}>{t(rate.label)}</Text>
          <Text style={styles.value}>{`${rateText(meal, rate.field)} ${t(rate.unit)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The last row makes its border transparent instead of removing it, so its height stays equal to
 * the others'.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 16, color: COLORS.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 2,
    borderBottomColor: COLORS.greyLighter,
  },
  last: { borderBottomColor: 'transparent' },
  badge: { width: 16, height: 16, borderRadius: 3, marginRight: 16 },
  label: { flex: 1, fontSize: 14, color: COLORS.black },
  value: { fontSize: 14, fontWeight: 'bold', color: COLORS.black },
});
