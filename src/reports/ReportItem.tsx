import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReportRecord } from '../api/models/ReportModel';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { moment } from '../services/dates';

interface Props {
  item: ReportRecord;
  onPress: (report: ReportRecord) => void;
}

/** The report's date in the long format; an unreadable date shows nothing rather than "Invalid date". */
export function reportDate(createdAt: unknown): string {
  const when = typeof createdAt === 'string' ? moment(createdAt, moment.ISO_8601) : null;
  return when?.isValid() ? when.format('LL') : '';
}

export const ReportItem = memo(function ReportItem({ item, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
      testID={`report-${String(item.id)}`}
    >
      <Text style={styles.date}>{reportDate(item.created_at)}</Text>
      <Icon name="chevron-forward-outline" size={20} color="#ddd" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
  },
  date: { fontSize: 16, color: COLORS.black },
});
