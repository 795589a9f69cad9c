/*
 * Loads one training by the id in the route params and lets a trainer publish, copy, edit or
 * delete it. The record lives in useRecord; publish and copy pass the server's reply through
 * applySaved, which updates that record and informs the opener through onSave. Publish, copy and
 * delete run inside runOnce, whose busy flag feeds the screen's spinner, and publishing and
 * deleting ask for confirmation first. The chip, the rows at the bottom and the header menu lead
 * to the same handlers. The opener's callbacks come in the route params, and each is optional.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { trainingTypeLine } from '../../api/models/TrainingTypes';
import { TrainingModel, type TrainingRecord } from '../../api/models/TrainingModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { useRecord } from '../../common/hooks/useRecord';
import { notification } from '../../platform/haptics';
import { alert, chooseAction } from '../../services/dialogs';
import { EventNames } from '../../services/EventNames';
import toast from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { ADDONS_EXERCISES } from '../../store/addons';
import { AdminExercisesList } from './AdminExercisesList';
import {
  copyTraining,
  deleteTraining,
  fetchAdminTraining,
  publishTraining,
} from '../../store/adminCourses/records';
import { RecordFiles, RecordScreen, TOAST, useOneAction } from './recordScreens';
import { Band, DescriptionPreview, sectionTitle } from './parts';
import { chosenAction, matchedExercise, trainingSheet } from './trainingActions';

/**
 * Gives the tracker an object whatever the server replied: null, a string or a number becomes {}.
 */
const props = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** One training for the trainer: draft mark and publishing, exercises in supersets, files and actions. */
export default function AdminTrainingsShow({ navigation, route }: ScreenRouteProps<'AdminTrainingsShow'>) {
  // Without params the id is undefined, and the cast in the fetch below only quiets the type
  // checker.
  const params = route.params ?? {};
  const id = params.training?.id;
  // When falsy it hides the type and the exercises; files and actions are still drawn.
  const exercisesAddon = useAppSelector(ADDONS_EXERCISES);
  const {
    record: training,
    loading,
    reload,
    refresh,
    setRecord,
  } = useRecord(() => fetchAdminTraining(id as Id), [id], {
    navigation,
  });
  // Set by publishing alone. It turns the chip's icon into a spinner and keeps the chip on screen
  // even after the record has stopped being a draft.
  const [saving, setSaving] = useState(false);
  // The callback is the one place that clears saving, so the chip's spinner depends on
  // useOneAction calling it. Unlike the busy state, running is a ref and can be read at the moment
  // of a press.
  const { busy, running, runOnce } = useOneAction(() => setSaving(false));

  // The reply's training, keeping the listed exercises when the reply has none.
  const applySaved = (current: TrainingRecord, saved: TrainingRecord): TrainingRecord => {
    // A reply without an exercises array keeps the current ones: with two listed and none sent,
    // both stay. An empty array does count and clears the list. Other fields come from the reply
    // alone, so one it leaves out is lost.
    const next = {
      ...saved,
      exercises: Array.isArray(saved.exercises) ? saved.exercises : current.exercises,
    };
    setRecord(next);
    // The opener gets the merged record, not the bare reply, so its copy keeps the exercises too.
    params.onSave?.(next);
    return next;
  };

  // Reached from the chip, the bottom row and the menu, so the confirmation sits here and not in
  // the callers.
  const publish = () => {
    if (!training) return;
    alert(
      t('Опубликовать занятие?'),
      t('trainings.confirm.publish.desc', { name: training.name ?? '' }),
      [
        {
          text: t('Опубликовать'),
          onPress: () => {
            // Set before the request starts, so the chip shows its spinner while the reply is
            // awaited.
            setSaving(true);
            void runOnce(async () => {
              // A rejection here skips the lines below: the record stays a draft, and no event,
              // success toast or onSave follows.
              const reply = await publishTraining(training);
              const next = applySaved(training, reply.data);
              // Takes the reply as sent, without the exercises merged in by applySaved.
              Tracker.event(EventNames.TrainingPublished, props(reply.data));
              notification('success');
              toast.success(reply.message ?? t('Занятие успешно опубликовано'), TOAST);
              // The second onSave of one publish, with the same object applySaved has already
              // passed on; an opener's handler must bear being called twice.
              params.onSave?.(next);
            }, false);
          },
        },
        { text: t('Отмена'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Starts at once, with no confirmation, since the existing training is not removed.
  const copy = () =>
    runOnce(async () => {
      if (!training) return;
      const reply = await copyTraining(training);
      // reply.data is stored as the state of the training being copied; the new one, if sent, is
      // in reply.created.
      const next = applySaved(training, reply.data);
      Tracker.event(EventNames.TrainingCopied, props(reply.data));
      notification('success');
      toast.success(reply.message ?? t('Занятие успешно скопировано'), TOAST);
      // Told before the screen changes, and given the merged source training, not the created one.
      params.onCopy?.(next);
      // With a created training, say id 9, this screen is replaced by one for 9, so going back
      // leads to the opener and not to the source. Without one the screen just closes. onSave and
      // onDelete travel on to the new screen; onCopy does not.
      if (reply.created) {
        navigation.dispatch(
          StackActions.replace('AdminTrainingsShow', {
            training: reply.created,
            onSave: params.onSave,
            onDelete: params.onDelete,
          }),
        );
      } else navigation.goBack();
    }, true);

  const remove = () => {
    if (!training) return;
    alert(
      t('Точно удалить?'),
      t('trainings.confirm.delete.desc', { name: training.name ?? '' }),
      [
        {
          text: t('Удалить'),
          style: 'destructive',
          // The deletion waits for this press; cancelling runs nothing.
          onPress: () =>
            void runOnce(async () => {
              const reply = await deleteTraining(training);
              // Unwraps a data envelope when there is one: { data: { id: 7 } } and { id: 7 } both
              // report { id: 7 }, and an empty body reports {}.
              Tracker.event(EventNames.TrainingDeleted, props(props(reply.body).data ?? reply.body));
              // The opener is told before the screen closes, and gets the record as it was held
              // here, since the reply need not contain it.
              params.onDelete?.(training);
              toast.success(reply.message ?? t('Занятие успешно удалено'), TOAST);
              navigation.goBack();
            }, true),
        },
        { text: t('Отмена'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // The editor receives ids, not the record itself. The course id is undefined for a training that
  // came without its course.
  const edit = () => {
    if (!training) return;
    navigation.navigate('AdminTrainingsEdit', {
      course: { id: training.course?.id },
      training: { id: training.id },
      // Reload comes from useRecord, so the screen asks for the training again instead of relying
      // on a value from the editor.
      onSave: () => {
        reload();
        params.onSave?.(training);
      },
    });
  };

  const trainingActions = async () => {
    // The ref is checked because a state value from the last render could miss an action that has
    // just begun.
    if (!training || running.current) return;
    // Options and actions come from one sheet built for the current draft state, so the chosen
    // index has a meaning only within this sheet.
    const sheet = trainingSheet(training.is_draft === true, (key) => t(key));
    const index = await chooseAction({
      title: t('Действия с занятием'),
      options: sheet.options,
      destructiveButtonIndex: sheet.destructiveButtonIndex,
      cancelButtonIndex: sheet.cancelButtonIndex,
    });
    // An index that yields none of the four actions below leaves the training untouched.
    const action = chosenAction(sheet.actions, index);
    if (action === 'publish') publish();
    else if (action === 'copy') void copy();
    else if (action === 'edit') edit();
    else if (action === 'delete') remove();
  };

  const openExercise = (pressed: ExerciseRecord) => {
    if (!training || !training.exercises?.length) return;
    // Finds the training's own entry for the pressed row. An id is not enough: an exercise used at
    // orders 0 and 2 must open the entry that was pressed. With no match nothing opens.
    const exercise = matchedExercise(training.exercises, pressed);
    if (!exercise) return;
    navigation.navigate('AdminExercisesModalShow', { exercise, training, mode: 'attached' });
  };

  // Passed on as busy, while the content below depends on the training alone, so a loaded record
  // stays drawn during an action.
  const showSpinner = loading || busy || !training;
  const type = trainingTypeLine(training?.type);
  // A missing list counts as 0, which drops the heading and its band along with the rows.
  const hasExercises = (training?.exercises?.length ?? 0) > 0;

  return (
    <RecordScreen
      testID="admin-training"
      menuLabel={t('Действия с занятием')}
      back={() => navigation.goBack()}
      busy={showSpinner}
      onMenu={() => void trainingActions()}
    >
      {training ? (
        <>
          <Text style={styles.name}>{training.name}</Text>
          <View style={styles.orderLine}>
            <Text style={styles.order}>{`${t('Занятие')} ${training.order ?? ''}`}</Text>
            {saving || training.is_draft ? (
              <Pressable accessibilityRole="button" onPress={publish} style={styles.chip} testID="draft-chip">
                {saving ? (
                  <ActivityIndicator size="small" color={COLORS.grey} />
                ) : (
                  <Icon name="eye-off" size={14} color={COLORS.greyDark} />
                )}
                <Text style={styles.chipText}>{t('Черновик')}</Text>
              </Pressable>
            ) : null}
          </View>
          {training.preview ? (
            <DescriptionPreview
              text={training.preview}
              onOpen={() =>
                navigation.navigate('DescriptionViewer', { resource: new TrainingModel(training) })
              }
            />
          ) : null}
          <Band />
          {exercisesAddon && type ? (
            <View style={styles.typeRow}>
              <Text style={sectionTitle}>{t('Тип тренировки')}</Text>
              <Text style={styles.grey}>{type}</Text>
            </View>
          ) : null}
          {exercisesAddon && hasExercises ? (
            <View>
              <Text style={sectionTitle}>{t('Упражнения')}</Text>
              <View style={styles.exercises}>
                <AdminExercisesList training={training} onOpen={openExercise} />
              </View>
              <Band />
            </View>
          ) : null}
          <RecordFiles record={training} modelType="App\Training" setRecord={setRecord} refresh={refresh} />
          <Band />
          {training.is_draft ? <ActionRow text={t('Опубликовать')} icon="md-eye" onPress={publish} /> : null}
          <ActionRow text={t('Копировать')} icon="md-copy" onPress={() => void copy()} />
          <ActionRow text={t('Редактировать')} icon="md-create" onPress={edit} />
          <ActionRow text={t('Удалить')} icon="md-trash" danger onPress={remove} />
          <Band last />
        </>
      ) : null}
    </RecordScreen>
  );
}

/**
 * The danger flag recolours the icon alone; the text stays black, and any confirmation is up to
 * the handler passed in.
 */
function ActionRow({
  text,
  icon,
  onPress,
  danger = false,
}: {
  text: string;
  icon: string;
  onPress: () => void;
  danger?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{text}</Text>
      <Icon name={icon} size={20} color={danger ? COLORS.danger : COLORS.greyDark} />
    </Pressable>
  );
}

/**
 * The negative margin on exercises widens that list by 16 on both sides, past the column the other
 * sections keep to.
 */
const styles = StyleSheet.create({
  name: { fontSize: 24, fontWeight: 'bold', color: COLORS.black },
  orderLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  order: { color: COLORS.grey },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.greyLighter,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 12, color: COLORS.greyDark },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  grey: { color: COLORS.grey },
  exercises: { marginHorizontal: -16 },
  action: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.greyLighter,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  actionText: { fontSize: 16, color: COLORS.black },
});
