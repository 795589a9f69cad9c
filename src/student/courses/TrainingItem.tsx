/*
 * Draws one training as a pressable row and sends the tap to one of two handlers. The mark from
 * trainingMark picks the colours and the right icon, while the tap depends on is_open alone. The
 * two can differ: a passed training without access shows its check, yet a tap on it calls
 * onLocked.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { trainingMark } from './gating';

/**
 * The row is memoized, so a parent should pass handlers with a stable identity; a new function on
 * each render would redraw every row.
 */
export interface TrainingItemProps {
  training: TrainingRecord;
  onPress: (training: TrainingRecord) => void;
  onLocked: (training: TrainingRecord) => void;
}

/** A training of the course: its number square, name and passed, open or locked mark. */
export const TrainingItem = memo(function TrainingItem({ training, onPress, onLocked }: TrainingItemProps) {
  // Being passed is checked before access, so { is_open: false, pivot: { is_passed: true } } gives
  // 'passed' and not 'locked'.
  const mark = trainingMark(training);
  const passed = mark === 'passed';
  // Only a literal true opens the row; a missing or null is_open counts as locked.
  const open = training.is_open === true;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`training-${String(training.id)}`}
      onPress={() => (open ? onPress(training) : onLocked(training))}
      style={styles.row}
    >
      <View style={[styles.thumb, { backgroundColor: passed ? COLORS.successLighter : COLORS.greyLighter }]}>
        <Text style={[styles.thumbText, { color: passed ? COLORS.success : COLORS.greyLight }]}>
          {training.order}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{training.name}</Text>
        <Text style={styles.number}>{`${t('Занятие')} ${training.order ?? ''}`}</Text>
      </View>
      {mark === 'passed' ? (
        <Icon name="checkmark" size={30} color={COLORS.success} testID="training-passed" />
      ) : mark === 'open' ? (
        <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
      ) : (
        <Icon name="lock-closed" size={20} color={COLORS.greyLight} testID="training-locked" />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumb: { width: 50, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  thumbText: { fontWeight: 'bold', fontSize: 18 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: COLORS.black },
  number: { fontSize: 14, color: COLORS.greyDark, marginTop: 2 },
});
