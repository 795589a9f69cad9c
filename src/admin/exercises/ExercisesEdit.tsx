/*
 * Runs the form that creates or edits one catalogue exercise. The route's exercise id decides the
 * mode, and the mode then decides whether a record is loaded, how the body is built and which
 * event is tracked. The values live in the form hook; the view binds its text fields to it and
 * watches it for the description. After a save, either the opener's callback or a reload of the
 * catalogue brings the list up to date.
 */
import { useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { markedFieldsFailure, useTrainerForm } from '../../common/hooks/useTrainerForm';
import { COLORS } from '../../components/colors';
import { EditableDescriptionPreview } from '../../components/description';
import { Icon } from '../../components/icons';
import { FormScreen } from '../../components/FormScreen';
import { SwitchContainer, TextField } from '../../fields';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { useAppDispatch } from '../../store';
import { EXERCISES_INDEX, findEditable, saveExercise } from '../../store/adminExercises';
import { emptyErrors, exerciseBody, isVideoLink, newExercise } from './exerciseForm';

const NOTE = { position: 'top', visibilityTime: 3000, ok: true } as const;

/**
 * The saved record may carry a message beside its own fields, which is used as the success text.
 */
type SavedExercise = ExerciseRecord & { message?: string };

/** Creates an exercise of the project's catalogue, or edits one: name, video link and description. */
export default function ExercisesEdit({ navigation, route }: ScreenRouteProps<'AdminExercisesEdit'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.exercise?.id;
  // Compared one by one instead of by truthiness, so an id of 0 still edits; undefined, null and
  // an empty string all create.
  const mode: 'create' | 'edit' = id === undefined || id === null || id === '' ? 'create' : 'edit';
  const onSave = route.params?.onSave;
  // In edit mode the loaded record is spread over a blank one, so a field absent from the answer
  // keeps its blank value. Without a load the form starts from the blank record alone.
  const {
    form,
    bind,
    submit,
    change: set,
    saving,
    loading,
  } = useTrainerForm<ExerciseRecord, SavedExercise>({
    record: newExercise(),
    load:
      mode === 'edit'
        ? { fetch: async () => ({ ...newExercise(), ...(await findEditable(id)) }), deps: [id] }
        : undefined,
    // Returning null lets the save go on; an object puts its message on the named field, here the
    // video link.
    check: (values) => (isVideoLink(values.video) ? null : { video: t('exercises.badVideo') }),
    save: async (values) => (await saveExercise(exerciseBody(values, mode))) as SavedExercise,
    onSaved: (saved) =>
      Tracker.event(mode === 'create' ? EventNames.ExerciseCreated : EventNames.ExerciseEdited, saved),
    // An empty message falls back to the standard text as well, since the test is for truthiness.
    successText: (saved) => saved.message || t('Упражнение успешно сохранено'),
    // An opener that passed a callback refreshes itself; the catalogue does so with its current
    // search and source. Without one, the shared list is asked for again with an empty search.
    onSave: (saved) => {
      if (onSave) onSave(saved);
      else void dispatch(EXERCISES_INDEX({ search: '' }));
    },
    haptics: true,
    toastOptions: NOTE,
    failure: markedFieldsFailure(Object.keys(emptyErrors()), { fallback: t('Ошибка, попробуйте еще раз') }),
    navigation,
  });
  // Watching the whole form renders this view on every change, which the description editor needs
  // to show its current text. An edit there sets the description and clears the preview in one
  // change, so a preview made from the old text is not shown beside the new one.
  const exercise = useWatch({ control: form.control }) as ExerciseRecord;

  return (
    <FormScreen
      keyboard
      title={t('Упражнение')}
      back={() => navigation.goBack()}
      form={{ loading, saving, submit }}
      spinner={<ActivityIndicator style={styles.spinner} color={COLORS.spinner} />}
      scroll={{ keyboardDismissMode: 'on-drag', contentContainerStyle: styles.form }}
    >
      <TextField
        label={t('Название')}
        autoFocus={mode === 'create'}
        {...bind('name')}
        testID="exercise-name"
      />
      <TextField
        label={t('Ссылка на видео')}
        multiline
        helper={t('Поддерживаются ссылки на видео, загруженные на YouTube и Vimeo')}
        placeholder="https://www.youtube.com/watch?v="
        autoCapitalize="none"
        autoCorrect={false}
        {...bind('video')}
        testID="exercise-video"
      />
      <SwitchContainer label={t('Описание')} initState={!!exercise.description}>
        <EditableDescriptionPreview
          label={t('Описание упражнения')}
          preview={exercise.preview}
          description={exercise.description}
          onChange={(description) => set({ description, preview: null })}
        />
      </SwitchContainer>
      <Pressable
        accessibilityRole="button"
        disabled={saving}
        onPress={() => void submit()}
        style={styles.save}
        testID="exercise-save"
      >
        {saving ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <>
            <Icon name="md-checkmark" size={20} color={COLORS.white} />
            <Text style={styles.saveText}>{t('Сохранить')}</Text>
          </>
        )}
      </Pressable>
    </FormScreen>
  );
}

/**
 * The deeper bottom padding leaves room under the save button when the form is scrolled to its
 * end.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  form: { padding: 15, paddingBottom: 60 },
  save: {
    marginTop: 20,
    height: 50,
    borderRadius: 6,
    backgroundColor: COLORS.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: COLORS.white, marginLeft: 6, fontSize: 17 },
});
