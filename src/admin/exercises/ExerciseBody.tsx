import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ErrorView } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { DescriptionView } from '../../components/html';
import { t } from '../../services/translator';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';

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

/** The spinner, the error box with its retry, or the video and the description. */
export function ExerciseContent({
  exercise,
  loading,
  loadingError,
  retry,
  before,
}: {
  exercise: ExerciseRecord;
  loading: boolean;
  loadingError: string | null;
  retry: () => void;
  before?: React.ReactNode;
}) {
  if (loading) return <ActivityIndicator style={styles.spinner} color={COLORS.spinner} />;
  if (loadingError) return <ErrorView message={loadingError} action={retry} />;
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
