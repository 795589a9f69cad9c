import { Fragment, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ExerciseRecord } from '../api/models/ExerciseModel';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { groupExercises, isSupersetRow, type SupersetGroup } from './supersets';

/** An exercise's picture in a training's list, or a placeholder when it has none. */
export function ExerciseThumb({ thumbnail }: { thumbnail?: string | null }) {
  return thumbnail ? (
    <Image source={{ uri: thumbnail }} style={styles.thumb} />
  ) : (
    <View style={[styles.thumb, styles.noThumb]}>
      <Icon name="fitness" size={24} color={COLORS.grey} />
    </View>
  );
}

/**
 * A training's exercises grouped once, when the list is made (a new training needs a new list):
 * each superset stands once, where its first member stands; each side draws its own rows.
 */
export function GroupedExercises({
  exercises,
  testID,
  renderSuperset,
  renderSingle,
}: {
  exercises: readonly ExerciseRecord[] | null | undefined;
  testID: string;
  renderSuperset: (group: SupersetGroup) => ReactNode;
  renderSingle: (exercise: ExerciseRecord) => ReactNode;
}) {
  const [rows] = useState(() => groupExercises(exercises));
  return (
    <View testID={testID}>
      {rows.map((row, index) =>
        isSupersetRow(row) ? (
          <Fragment key={`s-${String(row.superset)}`}>{renderSuperset(row)}</Fragment>
        ) : (
          <Fragment key={`e-${String(row.id)}-${index}`}>{renderSingle(row)}</Fragment>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 56, height: 56, borderRadius: 8 },
  noThumb: { backgroundColor: COLORS.greyLighter, alignItems: 'center', justifyContent: 'center' },
});
