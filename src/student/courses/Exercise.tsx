/*
 * Plays the exercises of one training on a single screen, moving by position through the sequence
 * that playOrder makes. Each move shows the training's own record at once and then asks for the
 * full exercise, whose name, video and description replace it when the reply arrives. The helpers
 * in player decide the order, the targets of the jumps and which buttons appear; this component
 * holds the position and the loading state. Finishing goes back and reports to the screen that
 * opened the player.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { ExerciseParams as Params } from './params';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { ErrorView } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { Header } from '../../components/headers';
import { DescriptionView } from '../../components/html';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { fetchExercise as loadExercise } from '../../store/auth/trainings';
import { firstPosition, playOrder, playerSteps, positionOf, repeatPosition } from './player';
import { shared } from '../../courses/styles';
import { exerciseNumber, roundsText, supersetOf } from '../../courses/supersets';
import { useLatestRequest } from './useLatest';

/** Leads through a training's exercises one by one, with superset rounds and the completion. */
export default function Exercise({ navigation, route }: ScreenRouteProps<'Exercise'>) {
  const params = (route.params ?? {}) as Params;
  // The player keeps the training it was opened with.
  const [training] = useState<TrainingRecord>(() => params.training ?? {});
  // The order in which the training lists its exercises. It can differ from the playing order, and
  // the jumps to the start and to a superset's beginning need both.
  const listOrder = useMemo(() => training.exercises ?? [], [training]);
  const sequence = useMemo(() => playOrder(listOrder), [listOrder]);
  // An index into sequence, not into listOrder; mixing the two would open the wrong exercise.
  const [position, setPosition] = useState(() => positionOf(sequence, params.exercise));
  // The full exercise for the current position, or null while it is loading or after it failed;
  // the training's own record is shown in the meantime.
  const [loaded, setLoaded] = useState<ExerciseRecord | null>(null);
  // Starts as true because the first request goes out after the first render, which should already
  // show the spinner.
  const [loading, setLoading] = useState(true);
  const [loadingError, setLoadingError] = useState('');
  const [completing, setCompleting] = useState(false);
  // A ref changes at once, while the completing state disables the button only after the next
  // render. Two quick presses would both pass a check of the state.
  const completed = useRef(false);
  const nextRequest = useLatestRequest();

  // If the position has no entry, for example in a training without exercises, the exercise from
  // the route is shown, and failing that an empty record.
  const shownRecord: ExerciseRecord = sequence[position] ?? params.exercise ?? {};
  const pivot = shownRecord.pivot ?? {};
  // Worked out anew on each render, so the buttons follow the position. An already passed training
  // is reported to the helper, which decides whether completion is offered.
  const steps = playerSteps(sequence, position, training.pivot?.is_passed === true);

  // Sends the request for a position and touches no state until the reply. That lets the opening
  // effect call it directly, as the initial state already says loading.
  const request = (at: number) => {
    const target = sequence[at] ?? params.exercise;
    // Only the latest move's reply is shown: a late one of an exercise left behind is dropped.
    const isLatest = nextRequest();
    // Starting from a resolved promise turns a missing id, or an error thrown by the loader, into
    // a rejection, so both end in the same error view as a failed request.
    Promise.resolve(target?.id)
      .then((id) => {
        if (id === undefined || id === null) throw new Error('An exercise without an id');
        return loadExercise(id);
      })
      .then(
        (record) => {
          if (!isLatest()) return;
          setLoaded(record);
          setLoadingError('');
          setLoading(false);
        },
        () => {
          // A late failure is dropped as well, or it would put an error over an exercise that
          // loaded correctly.
          if (!isLatest()) return;
          setLoadingError(t('Не удалось загрузить описание'));
          setLoading(false);
        },
      );
  };

  // Used for every move and for the retry, which passes the current position. Clearing loaded
  // keeps the previous exercise's text from appearing under the new one. An old error message may
  // remain in state, but it is hidden because the rendering checks loading first.
  const fetchExercise = (at: number) => {
    setPosition(at);
    setLoaded(null);
    setLoading(true);
    request(at);
  };

  useEffect(() => {
    request(position);
    // Once, on the exercise the player opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guard keeps the position inside the sequence: with four exercises, position 3 has no next
  // and the press does nothing.
  const next = () => steps.hasNext && fetchExercise(position + 1);
  const prev = () => steps.hasPrev && fetchExercise(position - 1);
  const goToFirst = () => fetchExercise(firstPosition(sequence, listOrder));
  // Jumps back to the start of the superset. With exercises 1 to 4, of which 2 and 3 are a
  // superset, a press on 3 leads to 2.
  const repeatSuperset = () => fetchExercise(repeatPosition(sequence, listOrder, position));
  // Leaves the player first and then tells the opener, so whatever the callback does happens with
  // the way back already requested. The callback is optional.
  const onComplete = () => {
    if (completed.current) return;
    completed.current = true;
    // Disables the repeat and complete buttons and shows their spinners while the screen is
    // closing.
    setCompleting(true);
    navigation.goBack();
    params.onComplete?.();
  };

  // Only the name, video and description come from the loaded exercise. Repeats, superset and
  // number are read from shownRecord, because they belong to the exercise's place in this
  // training.
  const shown = loaded ?? shownRecord;
  const superset = supersetOf(shownRecord);
  // Before the reply the training's name for the exercise serves as the title; the loading text
  // appears only if that is empty too.
  const title = shown.name || `${t('Загрузка')}...`;

  return (
    <Screen
      testID="exercise-player"
      header={<Header modal back={() => navigation.goBack()} />}
      scroll={{ contentContainerStyle: styles.content }}
      footer={
        <SafeAreaView edges={['bottom']}>
          <View style={{ height: steps.footerHeight }} testID="player-footer">
            {steps.showRepeat ? (
              <Pressable
                accessibilityRole="button"
                disabled={completing}
                onPress={repeatSuperset}
                style={[styles.button, { backgroundColor: COLORS.greyDarker }]}
                testID="player-repeat"
              >
                <Text style={styles.buttonText}>{t('Еще круг')}</Text>
                {completing ? (
                  <ActivityIndicator size="small" color={COLORS.white} style={styles.icon} />
                ) : (
                  <Icon name="md-sync" size={18} color={COLORS.white} style={styles.icon} />
                )}
              </Pressable>
            ) : null}
            <View style={styles.navRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Назад')}
                disabled={!steps.hasPrev}
                onPress={prev}
                style={[
                  styles.button,
                  steps.hasPrev
                    ? { backgroundColor: COLORS.primary }
                    : { backgroundColor: COLORS.greyLight, opacity: 0.5 },
                ]}
                testID="player-prev"
              >
                <Icon name="chevron-back-outline" size={22} color={COLORS.white} />
              </Pressable>
              {steps.hasNext ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('Далее')}
                  onPress={next}
                  style={[styles.button, { backgroundColor: COLORS.success }]}
                  testID="player-next"
                >
                  <Icon name="chevron-forward-outline" size={22} color={COLORS.white} />
                </Pressable>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  onPress={goToFirst}
                  style={[styles.button, { backgroundColor: COLORS.grey }]}
                  testID="player-first"
                >
                  <Text style={styles.buttonText}>{t('Сначала')}</Text>
                  <Icon name="return-down-back" size={18} color={COLORS.white} style={styles.icon} />
                </Pressable>
              )}
            </View>
            {steps.showComplete ? (
              <Pressable
                accessibilityRole="button"
                disabled={completing}
                onPress={onComplete}
                style={[styles.button, { backgroundColor: COLORS.success }]}
                testID="player-complete"
              >
                <Text style={styles.buttonText}>{t('Завершить занятие')}</Text>
                {completing ? (
                  <ActivityIndicator size="small" color={COLORS.white} style={styles.icon} />
                ) : (
                  <Icon name="checkmark-circle" size={18} color={COLORS.white} style={styles.icon} />
                )}
              </Pressable>
            ) : null}
          </View>
        </SafeAreaView>
      }
    >
      {superset !== null ? (
        <>
          <View style={styles.supersetRow} testID="player-superset">
            <Text style={styles.small}>{t('Суперсет')}</Text>
            <Icon name="md-sync" size={14} color={COLORS.black} style={styles.sync} />
            <Text style={styles.rounds}>{roundsText(pivot.repeats)}</Text>
          </View>
          <View style={shared.divider} />
        </>
      ) : null}
      <Text style={shared.title} testID="player-title">
        {title}
      </Text>
      <Text style={styles.small}>{t('exercises.order', { order: exerciseNumber(shownRecord) })}</Text>
      <View style={shared.divider} />
      {loading ? (
        <ActivityIndicator color={COLORS.grey} style={styles.spinner} />
      ) : loadingError ? (
        <ErrorView message={loadingError} action={() => fetchExercise(position)} />
      ) : (
        <>
          {pivot.humanReadableRepeats ? (
            <>
              <Text style={styles.repeats}>{pivot.humanReadableRepeats}</Text>
              <View style={shared.divider} />
            </>
          ) : null}
          {shown.videoEmbed ? (
            <>
              <DescriptionView description={shown.videoEmbed} navigation={navigation} />
              <View style={shared.divider} />
            </>
          ) : null}
          {shown.description ? (
            <>
              <DescriptionView description={shown.description} navigation={navigation} />
              <View style={shared.divider} />
            </>
          ) : null}
        </>
      )}
    </Screen>
  );
}

/**
 * Buttons and navRow are both 55 high, while the view around them takes its height from
 * steps.footerHeight. Changing the height here calls for a look at that value too.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  supersetRow: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 13, color: COLORS.greyDark, marginTop: 4 },
  sync: { marginHorizontal: 6, marginTop: 4 },
  rounds: { fontWeight: 'bold', color: COLORS.black, marginTop: 4 },
  repeats: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  spinner: { marginTop: 24 },
  navRow: { flexDirection: 'row', height: 55 },
  button: { flex: 1, height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
  icon: { marginLeft: 8 },
});
