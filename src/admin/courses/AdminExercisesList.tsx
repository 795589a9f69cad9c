/*
 * Draws a training's exercises for the trainer as rows and superset boxes. The list hands the
 * training's exercises to GroupedExercises, which calls back with either a group or a single
 * exercise, and a group's members use the same row as the singles. A press travels up through
 * onOpen with the exercise record. The row and the box also work on their own in a form, where no
 * handler is passed and the numbers are hidden.
 */
import { StyleSheet, View } from 'react-native';
import { humanRepeats, type ExerciseRecord } from '../../api/models/ExerciseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { ExerciseRow, SupersetFrame } from '../../courses/ExerciseRows';
import { GroupedExercises } from '../../courses/GroupedExercises';
import { shownRoundsText } from './nestedExercises';

/** One exercise row: picture, name, its number and its sets, repetitions and weight. */
export function AdminExerciseItem({
  exercise,
  onPress,
  showOrder = true,
}: {
  exercise: ExerciseRecord;
  onPress?: () => void;
  showOrder?: boolean;
}) {
  // Blank text from humanRepeats is turned into null below, so the row gets either real text or
  // null.
  const repeatsInfo = humanRepeats(exercise.pivot);
  return (
    <ExerciseRow
      exercise={exercise}
      repeats={repeatsInfo.trim() !== '' ? repeatsInfo : null}
      showOrder={showOrder}
      onPress={onPress}
      testID={`admin-exercise-${String(exercise.id)}`}
      look="trainer"
    />
  );
}

/** The box of one superset: its rounds, then its members. */
export function AdminSupersetItem({
  exercises,
  repeats,
  onOpen,
  showOrder = true,
}: {
  exercises: ExerciseRecord[];
  superset?: number | string;
  repeats?: number | string | null;
  /**
   * Without it the members get an undefined onPress, not a closure that would have nothing to
   * call.
   */
  onOpen?: (exercise: ExerciseRecord) => void;
  showOrder?: boolean;
}) {
  // The index is part of each key because the same exercise may stand in a superset twice.
  return (
    <SupersetFrame rounds={shownRoundsText(repeats)} testID="admin-superset" look="trainer">
      {exercises.map((exercise, index) => (
        <AdminExerciseItem
          key={`${String(exercise.id)}-${index}`}
          exercise={exercise}
          showOrder={showOrder}
          onPress={onOpen ? () => onOpen(exercise) : undefined}
        />
      ))}
    </SupersetFrame>
  );
}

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
  single: { paddingHorizontal: 16 },
});
