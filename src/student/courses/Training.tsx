/*
 * Shows one training and lets the client start its exercises or complete it. useRecord loads the
 * record into state, and a ref mirrors that record so that handlers handed to other screens read
 * the newest one instead of the one they were created with. Completion has two paths: a training
 * with a task goes to the Task screen, which reports back through onSubmit, and one without a task
 * is saved here. Both paths store the record first and then call the callback from the route
 * params. The Exercise screen is given the same completion handler, so finishing from there
 * follows the same two paths.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { TrainingParams as Params } from './params';
import type { Id } from '../../api/ApiModel';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { AttachmentItem } from '../../components/attachments/AttachmentItem';
import { COLORS } from '../../components/colors';
import { CollapsibleDescription } from '../../components/description/CollapsibleDescription';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { navigateTo } from '../../navigation/navigate';
import { useRecord } from '../../common/hooks/useRecord';
import { Screen } from '../../components/Screen';
import Logger from '../../services/Logger';
import { saveFailureMessage } from '../../services/serverErrors';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { completeTraining, fetchTraining } from '../../store/auth/trainings';
import { ExercisesList } from './ExercisesList';
import { shared } from '../../courses/styles';
import { findExercise, trainingView } from './training';

/** One training of a course: its description, files, type and exercises, and its completion. */
export default function Training({ navigation, route }: ScreenRouteProps<'Training'>) {
  // The route may carry no params; the empty object lets the reads below give undefined instead of
  // throwing. The id of the passed training wins over a bare id.
  const params = (route.params ?? {}) as Params;
  const project = useAppSelector((state) => state.projects.current);
  // Drives how the completion button looks and whether it can be pressed. The guard against a
  // double save is the busy ref, not this state.
  const [saving, setSaving] = useState(false);
  // Loads once, when the screen opens.
  const { record, loading, setRecord } = useRecord<TrainingRecord>(
    () => fetchTraining(params.training?.id ?? (params.id as Id)),
    [],
    { navigation },
  );
  // An empty object stands in until the record arrives. The memo keeps its identity between
  // renders, so the effect keyed on it runs only when the record changes.
  const training = useMemo(() => record ?? {}, [record]);
  // The player and the task call back later: they read the record as it is then.
  const current = useRef<TrainingRecord>({});
  // Set before any press can reach the handlers below.
  useLayoutEffect(() => {
    current.current = training;
  }, [training]);
  // A ref changes at once, while the saving state is seen only after the next render; two quick
  // presses within one render would both read the old state.
  const busy = useRef(false);
  // Kept in a ref so that completeCallback below can have one identity for the life of the screen
  // and still reach the latest param. Task and Exercise may hold handlers created several renders
  // ago.
  const callbackRef = useRef(params.completeCallback);
  useEffect(() => {
    callbackRef.current = params.completeCallback;
  }, [params.completeCallback]);

  // The way for a handler to replace the record: the ref and the state must change together, or
  // the handlers and the rendered screen would disagree.
  const setTraining = useCallback(
    (next: TrainingRecord) => {
      // The state reaches the ref only after the next render, so it is written here too; a
      // callback that runs before that render already reads the new record.
      current.current = next;
      setRecord(next);
    },
    [setRecord],
  );

  // Computed on each render from the record and the current project; its flags decide which
  // sections, buttons and badges appear below.
  const view = trainingView(training, project);

  // Does nothing when the screen was opened without a callback.
  const completeCallback = useCallback((record: TrainingRecord) => callbackRef.current?.(record), []);

  // Receives the training saved by the Task screen.
  const onSubmit = useCallback(
    (saved: TrainingRecord) => {
      // Takes only the pivot from the saved training and keeps the other fields as loaded. For
      // example, a held { id: 7, name: 'A', pivot: { is_passed: false } } and a saved pivot with
      // is_passed true give the same id and name, now passed.
      const record = { ...current.current, pivot: saved?.pivot };
      setTraining(record);
      completeCallback(record);
    },
    [setTraining, completeCallback],
  );

  // Called by the button here and by the Exercise screen through onComplete, so it takes no
  // argument and reads the record from the ref when it runs.
  const complete = useCallback(async () => {
    const record = current.current;
    // Nothing to complete before the training has loaded.
    if (record.id === undefined || record.id === null) return;
    // The view is worked out again from the ref's record, as the rendered one may be older. This
    // branch returns before busy is set; otherwise the lock would stay held, since only the
    // finally block below releases it.
    if (trainingView(record, project).hasTask) {
      navigateTo(navigation, 'Task', { training: record, onSubmit });
      return;
    }
    // One press, one save: a second press while it runs does nothing.
    if (busy.current) return;
    // Must be set before the await: a second press can arrive as soon as this function yields.
    busy.current = true;
    setSaving(true);
    try {
      const saved = await completeTraining(record);
      // The saved training replaces the whole record here, unlike onSubmit, which takes over the
      // pivot alone.
      setTraining(saved);
      toast.success(t('Занятие завершено'), { ok: true, position: 'top', topOffset: 20 });
      completeCallback(saved);
    } catch (error) {
      // When the request fails, setTraining has not run, so the screen still shows the training as
      // it was and the client can press again.
      Logger.error(error);
      toast.danger(saveFailureMessage(error), { ok: true, position: 'top', topOffset: 20 });
    } finally {
      // Released after success and failure alike; without this a single failed save would block
      // completion until the screen is opened again.
      busy.current = false;
      setSaving(false);
    }
  }, [navigation, project, onSubmit, setTraining, completeCallback]);

  // Both ways to open an exercise end here, so one guard covers a missing exercise and a training
  // whose view has no exercises to show.
  const openExercise = (exercise: ExerciseRecord | undefined) => {
    if (!exercise || !trainingView(current.current, project).hasExercises) return;
    // The training comes from the ref, so the Exercise screen starts with the newest record,
    // including a completion saved a moment ago.
    navigateTo(navigation, 'Exercise', { exercise, training: current.current, onComplete: complete });
  };
  // The index counts in the order of the exercises array, not by pivot order. A missing or empty
  // list gives undefined, which openExercise ignores.
  const goToExercise = (index: number) => openExercise(current.current.exercises?.[index]);
  // The pressed row's exercise is looked up in the current record's list, so the exercise passed
  // on and the training passed with it belong together.
  const goToExerciseById = (exercise: ExerciseRecord) =>
    openExercise(findExercise(current.current.exercises, exercise));
  // The whole record goes along as params, though the description screen reads only its id and
  // loads the text itself.
  const openDescription = () => navigateTo(navigation, 'TrainingDescription', training);

  // The description takes one of two forms: a teaser shows the preview and opens a separate
  // screen, while an inline one is rendered in place. With any other value neither block is drawn.
  return (
    <Screen
      testID="training-show"
      header={<HeaderSimple bg={COLORS.white} back={() => navigation.goBack()} />}
      loading={loading}
      scroll={{ contentContainerStyle: styles.content }}
      footer={
        view.showFooter ? (
          <SafeAreaView edges={['bottom']} style={styles.footer}>
            {view.hasExercises ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => goToExercise(0)}
                style={[styles.button, { backgroundColor: COLORS.primary }]}
                testID="training-start"
              >
                <Text style={styles.buttonText}>{t('Начать')}</Text>
                <Icon name="play" size={18} color={COLORS.white} style={styles.buttonIcon} />
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              aria-disabled={saving}
              aria-busy={saving}
              disabled={saving}
              onPress={() => void complete()}
              style={[styles.button, { backgroundColor: COLORS.success }]}
              testID="training-complete"
            >
              <Text style={styles.buttonText}>{t('Завершить')}</Text>
              {saving ? (
                <ActivityIndicator size="small" color={COLORS.white} style={styles.buttonIcon} />
              ) : (
                <Icon name="checkmark-circle" size={18} color={COLORS.white} style={styles.buttonIcon} />
              )}
            </Pressable>
          </SafeAreaView>
        ) : null
      }
    >
      <Text style={shared.title}>{training.name}</Text>
      <View style={styles.numberRow}>
        <Text style={styles.number}>{`${t('Занятие')} ${training.order ?? ''}`}</Text>
        {view.isPassed ? (
          <View style={styles.passed} testID="training-passed-badge">
            <Icon name="checkmark-circle" size={16} color={COLORS.success} />
            <Text style={styles.passedText}>{t('Пройдено')}</Text>
          </View>
        ) : null}
      </View>
      {view.description === 'teaser' ? (
        <Pressable accessibilityRole="button" onPress={openDescription} style={styles.teaser}>
          <Text style={styles.preview}>{training.preview}</Text>
          <Text style={styles.more}>{t('Читать далее')}</Text>
        </Pressable>
      ) : null}
      {view.description === 'inline' ? (
        <CollapsibleDescription navigation={navigation} resource={training} style={styles.teaser} />
      ) : null}
      {view.hasAttachments ? (
        <>
          <View style={shared.divider} />
          <Text style={styles.heading}>{t('Файлы')}</Text>
          {(training.attachments ?? []).map((attachment) => (
            <AttachmentItem key={String(attachment.id)} attachment={attachment} />
          ))}
        </>
      ) : null}
      {view.typeLabel !== null ? (
        <>
          <View style={shared.divider} />
          <View style={styles.typeRow}>
            <Text style={styles.typeLabel}>{`${t('Тип тренировки')}:`}</Text>
            <Text style={styles.typeValue}>{view.typeLabel}</Text>
          </View>
        </>
      ) : null}
      {view.hasExercises ? (
        <>
          <View style={shared.divider} />
          <ExercisesList training={training} onOpen={goToExerciseById} />
        </>
      ) : null}
      <View style={shared.divider} />
    </Screen>
  );
}

/**
 * The footer is a row and its buttons have flex 1: with exercises the start and completion buttons
 * share the width equally, and without them the completion button fills it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  number: { color: COLORS.greyDark, fontSize: 15 },
  passed: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    borderWidth: 1,
    borderColor: COLORS.successLighter,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  passedText: { color: COLORS.success, marginLeft: 4, fontSize: 13 },
  teaser: { marginTop: 16 },
  preview: { color: COLORS.greyDark, fontSize: 15 },
  more: { color: COLORS.primary, marginTop: 6 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  typeLabel: { fontSize: 16, fontWeight: 'bold' },
  typeValue: { fontSize: 16, color: COLORS.greyDark },
  footer: { flexDirection: 'row', backgroundColor: COLORS.white },
  button: { flex: 1, height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
  buttonIcon: { marginLeft: 8 },
});
