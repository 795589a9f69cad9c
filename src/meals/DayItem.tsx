/*
 * Draws a pressable weekday row and reports its day number to the parent when pressed. The day
 * number drives the whole row: the name, the ISO number in the square and the check for today all
 * come from it. Today's row gets green colours and a badge; the row holds no state of its own.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WeekRecord } from '../api/models/PeriodModel';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { t } from '../services/translator';
import { MarkBadge } from './MarkBadge';
import { dayName, isToday, isoWeekday } from '../services/weekdays';

export interface DayItemProps {
  /**
   * Read here for its id alone, which keeps the testIDs of different weeks apart.
   */
  period: WeekRecord;
  /** The day field number, 1 (Sunday) to 7. */
  day: number;
  /**
   * Receives the day field number, not the ISO number on show: the Sunday row displays 7 but
   * passes 1.
   */
  onPress: (day: number) => void;
}

/** One weekday row of a week: its ISO number, its name, "Сегодня" on today's weekday. */
export const DayItem = memo(function DayItem({ period, day, onPress }: DayItemProps) {
  // Worked out when drawn: a row left open past midnight keeps its mark.
  const { name, today } = useMemo(() => ({ name: dayName(day), today: isToday(day) }), [day]);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`day-${String(period.id)}-${day}`}
      onPress={() => onPress(day)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.square, today ? styles.squareToday : null]}>
        <Text style={[styles.number, today ? styles.numberToday : null]}>{isoWeekday(day)}</Text>
      </View>
      <Text style={styles.name}>{name}</Text>
      {today ? <MarkBadge text={t('Сегодня')} testID="day-today" /> : null}
      <View style={styles.fill} />
      <Icon name="chevron-forward-outline" size={20} color={COLORS.grey} />
    </Pressable>
  );
});

/**
 * The today styles change colours only and come later in the style arrays, so they override the
 * base without altering the row's size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  square: {
    width: 50,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.greyLighter,
  },
  squareToday: { backgroundColor: COLORS.successLighter },
  number: { fontWeight: 'bold', fontSize: 16, color: COLORS.greyDarker },
  numberToday: { color: COLORS.success },
  name: { marginLeft: 12, fontSize: 16, color: COLORS.black },
  fill: { flex: 1 },
});
