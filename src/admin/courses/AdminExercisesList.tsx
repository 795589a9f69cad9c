import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { humanRepeats, type ExerciseRecord } from '../../api/models/ExerciseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { ExerciseThumb, GroupedExercises } from '../../courses/GroupedExercises';
import { exerciseNumber } from '../../courses/supersets';
import { shownRoundsText } from './nestedExercises';

/** One exercise row: picture, name, its number and its sets, repetitions and weight. */
export const AdminExerciseItem = memo(function AdminExerciseItem({
  exercise,
  onPress,
  showOrder = true,
}: {
  exercise: ExerciseRecord;
  onPress?: () => void;
  showOrder?: boolean;
}) {
  const repeatsInfo = humanRepeats(exercise.pivot);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`admin-exercise-${String(exercise.id)}`}
    >
      <ExerciseThumb thumbnail={exercise.thumbnail} />
      <View style={styles.body}>
        <Text style={styles.name}>{exercise.name}</Text>
        <View style={styles.meta}>
          {showOrder ? (
            <Text style={styles.number}>{`${t('Упражнение')} ${exerciseNumber(exercise)}`}</Text>
          ) : null}
          {repeatsInfo.trim() !== '' ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{repeatsInfo}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
    </Pressable>
  );
});

/** The box of one superset: its rounds, then its members. */
export const AdminSupersetItem = memo(function AdminSupersetItem({
  exercises,
  repeats,
  onOpen,
  showOrder = true,
}: {
  exercises: ExerciseRecord[];
  superset?: number | string;
  repeats?: number | string | null;
  onOpen?: (exercise: ExerciseRecord) => void;
  showOrder?: boolean;
}) {
  return (
    <View style={styles.superset} testID="admin-superset">
      <View style={styles.header}>
        <Text style={styles.title}>{t('Суперсет')}</Text>
        <View style={[styles.badge, styles.rounds]}>
          <Icon name="md-sync" size={12} color={COLORS.greyDark} />
          <Text style={styles.badgeText}>{` ${shownRoundsText(repeats)}`}</Text>
        </View>
      </View>
      {exercises.map((exercise, index) => (
        <AdminExerciseItem
          key={`${String(exercise.id)}-${index}`}
          exercise={exercise}
          showOrder={showOrder}
          onPress={onOpen ? () => onOpen(exercise) : undefined}
        />
      ))}
    </View>
  );
});

/** A training's exercises for the trainer, grouped once when the list is made. */
export function AdminExercisesList({
  training,
  onOpen,
}: {
  training: TrainingRecord;
  onOpen: (exercise: ExerciseRecord) => void;
}) {
  return (
    <GroupedExercises
      exercises={training.exercises}
      testID="admin-exercises-list"
      renderSuperset={(group) => <AdminSupersetItem {...group} onOpen={onOpen} />}
      renderSingle={(exercise) => (
        <View style={styles.single}>
          <AdminExerciseItem exercise={exercise} onPress={() => onOpen(exercise)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  single: { paddingHorizontal: 16 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: COLORS.black },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  number: { fontSize: 14, color: COLORS.greyDark, marginRight: 8 },
  badge: {
    borderWidth: 1,
    borderColor: COLORS.greyLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 12, color: COLORS.greyDark },
  rounds: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, color: COLORS.grey, marginRight: 8 },
  superset: { borderWidth: 2, borderColor: COLORS.greyLight, borderRadius: 12, margin: 16, padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
});
