import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { ExerciseThumb, GroupedExercises } from '../../courses/GroupedExercises';
import { exerciseNumber, roundsText } from '../../courses/supersets';

export const ExerciseItem = memo(function ExerciseItem({
  exercise,
  onPress,
}: {
  exercise: ExerciseRecord;
  onPress: () => void;
}) {
  const repeats = exercise.pivot?.humanReadableRepeats;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`exercise-${String(exercise.id)}`}
    >
      <ExerciseThumb thumbnail={exercise.thumbnail} />
      <View style={styles.body}>
        <Text style={styles.name}>{exercise.name}</Text>
        <View style={styles.meta}>
          <Text style={styles.number}>{`${t('Упражнение')} ${exerciseNumber(exercise)}`}</Text>
          {repeats ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{repeats}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
    </Pressable>
  );
});

export function SupersetItem({
  exercises,
  repeats,
  onOpen,
}: {
  exercises: ExerciseRecord[];
  superset: number | string;
  repeats?: number | string | null;
  onOpen: (exercise: ExerciseRecord) => void;
}) {
  return (
    <View style={styles.superset} testID="superset">
      <View style={styles.supersetHeader}>
        <Text style={styles.number}>{t('Суперсет')}</Text>
        <View style={[styles.badge, styles.rounds]}>
          <Icon name="md-sync" size={12} color={COLORS.greyDarker} />
          <Text style={styles.badgeText}>{` ${roundsText(repeats)}`}</Text>
        </View>
      </View>
      {exercises.map((exercise, index) => (
        <ExerciseItem
          key={`${String(exercise.id)}-${index}`}
          exercise={exercise}
          onPress={() => onOpen(exercise)}
        />
      ))}
    </View>
  );
}

/** The training's exercises; each superset stands together in a framed box with its rounds. */
export function ExercisesList({
  training,
  onOpen,
}: {
  training: TrainingRecord;
  onOpen: (exercise: ExerciseRecord) => void;
}) {
  return (
    <GroupedExercises
      exercises={training.exercises}
      testID="exercises-list"
      renderSuperset={(group) => <SupersetItem {...group} onOpen={onOpen} />}
      renderSingle={(exercise) => <ExerciseItem exercise={exercise} onPress={() => onOpen(exercise)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: COLORS.black },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  number: { fontSize: 13, color: COLORS.greyDark, marginRight: 8 },
  badge: {
    borderWidth: 1,
    borderColor: COLORS.greyLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 12, color: COLORS.greyDarker },
  rounds: { flexDirection: 'row', alignItems: 'center' },
  superset: {
    borderWidth: 2,
    borderColor: COLORS.greyLight,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingTop: 8,
    marginVertical: 6,
  },
  supersetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
});
