/*
 * Leads through a training's exercises one stop at a time. The training is first laid out as a
 * flat list of stops, and a single index into it is the state that moves. From the index come the
 * entry shown, the record loaded for it and the targets of the footer's buttons. Each button
 * passes its target to one function, which either moves the index or reloads the current stop.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { COLORS } from '../../components/colors';
import { Header } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { t } from '../../services/translator';
import { Divider, ExerciseContent, ExerciseTitle, useShownExercise } from './ExerciseBody';
import { startIndex, walkOrder, walkStep, type WalkEntry } from './walkThrough';
import type { AttachedParams } from './params';

/** A walk through the training's exercises as a client goes through them, superset rounds included. */
export default function ExercisesShowAttachedMode({
  navigation,
  params,
}: {
  navigation: Pick<ScreenNavigation, 'goBack'>;
  params: AttachedParams;
}) {
  // Laid out again only when the training object is replaced. The index points into this list, so
  // its order has to hold still while the trainer walks.
  const list = useMemo(() => walkOrder(params.training?.exercises), [params.training]);
  // The starting stop is worked out once from the exercise that was opened; after that the buttons
  // alone move the index.
  const [index, setIndex] = useState(() => startIndex(list, params.exercise));
  // An index with no stop behind it, as in an empty training, falls back to the opened exercise,
  // and then to a record with a null id.
  const entry: WalkEntry = list[index] ?? params.exercise ?? { id: null };
  // An entry without a pivot gets an empty one, so the reads below need no checks.
  const pivot = entry.pivot ?? {};
  // An exercise met twice in the walk loads again at each stop.
  const loader = useShownExercise(entry as ExerciseRecord, [index], navigation);
  // Worked out from the list and index on each render. A null target means there is no such move:
  // the back button is disabled, the next button gives way to the one that starts over, and the
  // extra-round button is not drawn.
  const step = walkStep(list, index);

  // Setting the index to its present value would change nothing, and the loading hook depends on
  // the index, so a move to the same stop reloads explicitly. In a training with one stop,
  // starting over calls this with 0 while the index is 0, and the record is loaded again.
  const go = (to: number | null) => {
    if (to === null) return;
    if (to === index) loader.reload();
    else setIndex(to);
  };
  // Anything but a string becomes empty, and an empty text leaves out both the line and its
  // divider.
  const repeats = typeof pivot.humanReadableRepeats === 'string' ? pivot.humanReadableRepeats : '';

  // The footer is 55 high for the row of back and next, and 110 when the extra-round button stands
  // above it. The order is counted from 0 in the pivot and from 1 on the screen: 2 is shown as 3,
  // and a missing order as 1.
  return (
    <Screen
      testID="exercise-walk"
      header={<Header back={() => navigation.goBack()} loading={loader.loading} />}
      footer={
        <View style={{ height: step.repeat !== null ? 110 : 55 }}>
          {step.repeat !== null ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.repeat]}
              onPress={() => go(step.repeat)}
            >
              <Icon name="md-sync" size={20} color={COLORS.white} />
              <Text style={styles.white}>{t('Еще круг')}</Text>
            </Pressable>
          ) : null}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Назад')}
              disabled={step.prev === null}
              onPress={() => go(step.prev)}
              style={[styles.button, styles.half, step.prev === null ? styles.off : styles.prev]}
              testID="walk-prev"
            >
              <Icon name="chevron-forward-outline" size={24} color={COLORS.white} />
            </Pressable>
            {step.next !== null ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Далее')}
                onPress={() => go(step.next)}
                style={[styles.button, styles.half, styles.next]}
                testID="walk-next"
              >
                <Icon name="chevron-forward-outline" size={24} color={COLORS.white} />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => go(0)}
                style={[styles.button, styles.half, styles.first]}
              >
                <Icon name="return-down-back" size={20} color={COLORS.white} />
                <Text style={styles.white}>{t('Сначала')}</Text>
              </Pressable>
            )}
          </View>
        </View>
      }
      scroll
    >
      {step.rounds !== null ? (
        <>
          <View style={styles.superset} testID="superset-rounds">
            <Text style={styles.muted}>{t('Суперсет')}</Text>
            <Icon name="md-sync" size={16} color={COLORS.greyDark} style={styles.syncIcon} />
            <Text style={styles.rounds}>{`${step.rounds} ${t('кругов', { count: step.rounds })}`}</Text>
          </View>
          <Divider />
        </>
      ) : null}
      <ExerciseTitle exercise={loader.exercise} />
      <Text style={[styles.muted, styles.order]}>
        {t('exercises.order', { order: Number(pivot.order ?? 0) + 1 })}
      </Text>
      <Divider />
      <ExerciseContent
        exercise={loader.exercise}
        loading={loader.loading}
        failure={loader.failure}
        before={
          repeats ? (
            <>
              <Text style={styles.repeats}>{repeats}</Text>
              <Divider />
            </>
          ) : null
        }
      />
    </Screen>
  );
}

/**
 * The button and row heights of 55 are the units the footer's height is made of, so changing one
 * means changing the 55 and 110 above as well.
 */
const styles = StyleSheet.create({
  superset: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  muted: { fontSize: 14, color: COLORS.greyDark },
  syncIcon: { marginHorizontal: 6 },
  rounds: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  order: { paddingHorizontal: 15, paddingBottom: 10 },
  repeats: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingVertical: 15 },
  row: { flexDirection: 'row', height: 55 },
  button: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  repeat: { backgroundColor: COLORS.greyDark },
  prev: { backgroundColor: COLORS.primary },
  off: { backgroundColor: COLORS.greyLight, opacity: 0.5 },
  next: { backgroundColor: COLORS.success },
  first: { backgroundColor: COLORS.grey },
  white: { color: COLORS.white, marginLeft: 6, fontSize: 15 },
});
