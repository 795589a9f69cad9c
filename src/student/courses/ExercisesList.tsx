/*
 * Hands a training's exercises to GroupedExercises and supplies the two renderers it calls back:
 * one for a superset group, one for a lone exercise. Both end in the same row component, so a row
 * looks and presses alike inside and outside a frame.
 */
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { ExerciseRow, SupersetFrame } from '../../courses/ExerciseRows';
import { GroupedExercises } from '../../courses/GroupedExercises';
import { roundsText } from '../../courses/supersets';

const ExerciseItem = ({ exercise, onPress }: { exercise: ExerciseRecord; onPress: () => void }) => (
  <ExerciseRow
    exercise={exercise}
    repeats={exercise.pivot?.humanReadableRepeats}
    showOrder
    onPress={onPress}
    testID={`exercise-${String(exercise.id)}`}
    look="client"
  />
);

/** The training's exercises; each superset stands together in a framed box with its rounds. */
export function ExercisesList({
  training,
  onOpen,
}: {
  training: TrainingRecord;
  /**
   * Receives the whole record, not an id, so two entries of one exercise with different pivots
   * stay distinguishable.
   */
  onOpen: (exercise: ExerciseRecord) => void;
}) {
  // Keys inside a frame join id and index, because an id repeated within one superset would
  // otherwise give duplicate keys.
  return (
    <GroupedExercises
      exercises={training.exercises}
      testID="exercises-list"
      renderSuperset={({ exercises, repeats }) => (
        <SupersetFrame rounds={roundsText(repeats)} testID="superset" look="client">
          {exercises.map((exercise, index) => (
            <ExerciseItem
              key={`${String(exercise.id)}-${index}`}
              exercise={exercise}
              onPress={() => onOpen(exercise)}
            />
          ))}
        </SupersetFrame>
      )}
      renderSingle={(exercise) => <ExerciseItem exercise={exercise} onPress={() => onOpen(exercise)} />}
    />
  );
}
