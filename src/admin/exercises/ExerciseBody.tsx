import type { DependencyList } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useRecord, type RecordOptions } from '../../common/hooks/useRecord';
import { ErrorView } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { DescriptionView } from '../../components/html';
import type { ScreenFailure } from '../../components/Screen';
import { t } from '../../services/translator';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { findExercise } from '../../store/adminExercises';

/**
 * The exercise a view shows: `given` at once (again when `deps` change), then the loaded record;
 * a failed load keeps what is shown, its box with a retry goes under the title.
 */
export function useShownExercise(
  given: ExerciseRecord,
  deps: DependencyList,
  navigation: RecordOptions['navigation'],
) {
  const loaded = useRecord(() => findExercise(given.id), deps, {
    navigation,
    initial: given,
    failure: 'inline',
    fallback: t('Не удалось загрузить описание'),
  });
  return { ...loaded, exercise: loaded.record ?? given };
}

export const Divider = () => <View style={styles.divider} />;

export const exerciseTitle = (exercise: ExerciseRecord | null | undefined) =>
  exercise?.name ? exercise.name : `${t('Загрузка')}...`;

export function ExerciseTitle({ exercise }: { exercise: ExerciseRecord | null | undefined }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {exerciseTitle(exercise)}
    </Text>
  );
}

/** The spinner, the failed load's box with its retry, or the video and the description. */
export function ExerciseContent({
  exercise,
  loading,
  failure,
  before,
}: {
  exercise: ExerciseRecord;
  loading: boolean;
  /** Shown under the title, which stays. */
  failure: ScreenFailure | null;
  before?: React.ReactNode;
}) {
  if (loading) return <ActivityIndicator style={styles.spinner} color={COLORS.spinner} />;
  if (failure) return <ErrorView message={failure.message} action={failure.retry ?? null} />;
  return (
    <>
      {before}
      {exercise.videoEmbed ? (
        <>
          <DescriptionView description={exercise.videoEmbed} style={styles.video} />
          <Divider />
        </>
      ) : null}
      {exercise.description ? (
        <>
          <DescriptionView description={exercise.description} style={styles.text} />
          <Divider />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 10, backgroundColor: COLORS.greyLighter, alignSelf: 'stretch' },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: COLORS.black,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  spinner: { marginTop: 30 },
  text: { paddingHorizontal: 15, paddingVertical: 10 },
  // The player's way out ("Видео не воспроизводится?") keeps the text's margin.
  video: { paddingHorizontal: 15 },
});
