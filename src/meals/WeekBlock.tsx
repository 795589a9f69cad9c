/*
 * Draws a week's header and, when open, a row for each entry of WEEK_DAYS. Pressing the header
 * toggles local state, so each block opens and closes independently. A pressed row hands up its
 * day number, and the block adds its own period before calling the parent.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WeekRecord } from '../api/models/PeriodModel';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { t } from '../services/translator';
import { DayItem } from './DayItem';
import { MarkBadge } from './MarkBadge';
import { WEEK_DAYS, weekTitle } from '../services/weekdays';

export interface WeekBlockProps {
  period: WeekRecord;
  /** The current week: marked "Текущая" and open at first. */
  active: boolean;
  onDayOpen: (period: WeekRecord, day: number) => void;
  /**
   * Left out, a long hold counts as an ordinary press and toggles the block.
   */
  onLongPress?: (period: WeekRecord) => void;
}

/** A week as a collapsible block: "Неделя N" over its seven weekday rows, Monday first. */
export const WeekBlock = memo(function WeekBlock({ period, active, onDayOpen, onLongPress }: WeekBlockProps) {
  // The active flag is read only for the first render. If it changes later, the badge follows, but
  // the block stays as the user left it.
  const [collapsed, setCollapsed] = useState(!active);
  return (
    <View testID={`week-${String(period.id)}`}>
      <Pressable
        accessibilityRole="button"
        testID={`week-${String(period.id)}-header`}
        onPress={() => setCollapsed((held) => !held)}
        onLongPress={onLongPress ? () => onLongPress(period) : undefined}
        style={styles.header}
      >
        <Text style={styles.title}>{weekTitle(period.order)}</Text>
        {active ? <MarkBadge text={t('Текущая')} testID={`week-${String(period.id)}-current`} /> : null}
        <View style={styles.fill} />
        <Icon name={collapsed ? 'chevron-forward-outline' : 'arrow-down'} size={20} color={COLORS.grey} />
      </Pressable>
      {collapsed ? null : (
        <View style={styles.days}>
          {WEEK_DAYS.map((day) => (
            <DayItem key={day} period={period} day={day} onPress={(pressed) => onDayOpen(period, pressed)} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The stretching fill takes the space left over and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  fill: { flex: 1 },
  days: { paddingBottom: 8 },
});
