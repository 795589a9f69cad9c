/*
 * Holds one training in a form, either blank or fetched by id, and saves it through the admin
 * store. Fetched exercises are converted into nested items of singles and supersets, which the
 * form shows read-only and a separate editor screen replaces as a whole through a callback. On
 * save the nested list and the description switch are split off from the record's own fields, and
 * trainingBody joins them into the request. Most switches write display flags into options.show
 * and leave the content behind them in the form.
 */
import { useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { TRAINING_TYPE_KEYS } from '../../api/models/TrainingTypes';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { fetchAdminTraining, saveAdminTraining } from '../../store/adminCourses/records';
import { COLORS } from '../../components/colors';
import { EditableDescriptionPreview } from '../../components/description/EditableDescriptionPreview';
import { Icon } from '../../components/icons';
import { useTrainerForm } from '../../common/hooks/useTrainerForm';
import { RadioField, SwitchContainer, TextField } from '../../fields';
import { EventNames } from '../../services/EventNames';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { ADDONS_EXERCISES } from '../../store/addons';
import { AdminExerciseItem, AdminSupersetItem } from './AdminExercisesList';
import { HelperText } from './HelperText';
import { encodeNestedExercises, isSupersetItem, type NestedItem } from './nestedExercises';
import { newTraining, trainingBody } from './trainingForm';
import { RecordFormFiles, recordSaveRoad, RecordFormScreen } from './recordScreens';

/** A training's exercises as they stand in the form: read-only, without numbers. */
export function NonEditableExercisesList({ exercises }: { exercises: NestedItem[] }) {
  // No press handlers are passed, so the rows do not open anything. A superset's key is its own
  // id, while a single's key also needs the index, since one exercise may be listed twice.
  return (
    <View testID="training-form-exercises">
      {exercises.map((item, index) =>
        isSupersetItem(item) ? (
          <AdminSupersetItem
            key={`s-${String(item.superset)}`}
            exercises={item.exercises}
            superset={item.superset}
            repeats={item.repeats}
            showOrder={false}
          />
        ) : (
          <AdminExerciseItem key={`e-${String(item.id)}-${index}`} exercise={item} showOrder={false} />
        ),
      )}
    </View>
  );
}

/**
 * The record plus two values that live only in the form: nested is the exercise list in its
 * editable shape, and descriptionOn is the state of the description switch. Both are taken out
 * again in save.
 */
type TrainingForm = TrainingRecord & { nested: NestedItem[]; descriptionOn: boolean };
type SavedTraining = { saved: TrainingRecord; message: unknown };

/** Creates a training in a course or edits one: name, description, type, exercises, files, draft. */
export default function AdminTrainingsEdit({ navigation, route }: ScreenRouteProps<'AdminTrainingsEdit'>) {
  const params = route.params ?? {};
  const id = params.training?.id;
  // The id alone decides the mode: a training passed without one is treated as a new training.
  const mode = id ? 'edit' : 'create';
  // Without the add-on only the type and exercise fields are hidden. Their values stay in the form
  // and are still handed to trainingBody on save.
  const exercisesAddon = useAppSelector(ADDONS_EXERCISES);
  const {
    form,
    bind,
    submit,
    change: edit,
    saving,
    loading,
  } = useTrainerForm<TrainingForm, SavedTraining>({
    record: { ...newTraining(), ...(id ? { id } : {}), nested: [], descriptionOn: false },
    load: id
      ? {
          // The two form-only values are worked out here from the loaded record. Without this step
          // a fetched training would show no exercises, and its description switch would start off
          // even when there is text.
          fetch: async () => {
            const loaded = await fetchAdminTraining(id, { description: true });
            return {
              ...loaded,
              nested: encodeNestedExercises(loaded.exercises),
              descriptionOn: Boolean(loaded.description),
            };
          },
          deps: [id],
        }
      : undefined,
    // The course id comes from the route and is undefined when the screen was opened with a
    // training alone.
    save: async ({ nested: list, descriptionOn: on, ...values }) => {
      return saveAdminTraining(
        trainingBody(values, list, { descriptionOn: on, courseId: params.course?.id }),
      );
    },
    ...recordSaveRoad<TrainingForm, TrainingRecord>({
      mode,
      events: { created: EventNames.TrainingCreated, edited: EventNames.TrainingEdited },
      successText: t('Занятие успешно сохранено'),
      onSave: params.onSave,
      // Replacing the form means that going back from the new training does not return to a create
      // form that has already been saved.
      created: (saved) => ({
        replace: 'AdminTrainingsShow',
        params: { training: saved, onSave: params.onSave, onDelete: params.onSave, onCopy: params.onSave },
      }),
      fields: ['name', 'type'],
      navigation,
    }),
  });
  // Watching without a field name subscribes to the whole form, so each change renders the screen
  // again with current values. The cast is needed because useWatch types its result as partial.
  const training = useWatch({ control: form.control }) as TrainingForm;
  const { nested, descriptionOn } = training;
  // Sets one display flag and keeps the others: with show at { exercises: true }, switching
  // attachments off gives { exercises: true, attachments: false }. Options are read from the form
  // at the time of the call, not from the last render, so two flips in a row do not overwrite each
  // other. Missing options or a missing show spread to nothing.
  const show = (key: 'description' | 'exercises' | 'attachments', on: boolean) => {
    const options = form.getValues('options');
    edit({ options: { ...options, show: { ...options?.show, [key]: on } } });
  };

  // The editor gets a copy of the array and a callback. Nothing in the form changes until the
  // editor calls onChange.
  const editExercises = () =>
    navigation.navigate('AdminTrainingsExercisesEdit', {
      exercises: [...nested],
      // Only nested is replaced; training.exercises keeps the list as it was loaded. Code that
      // needs the current exercises must therefore read nested, as save does.
      onChange: (list: NestedItem[]) => edit({ nested: list }),
    });

  // Maps each type key to its translated label, in the order of TRAINING_TYPE_KEYS.
  const types = Object.fromEntries(TRAINING_TYPE_KEYS.map((key) => [key, t(`enums.trainings.types.${key}`)]));

  // The exercise and file switches start on when the record already holds entries. A new
  // description sets preview to null in the same edit, so an old preview does not stay beside the
  // new text.
  return (
    <RecordFormScreen
      testID="admin-training-form"
      title={mode === 'edit' ? t('Изменить занятие') : t('Добавить занятие')}
      back={() => navigation.goBack()}
      form={{ loading, saving, submit }}
      saveTestID="training-save"
    >
      <TextField
        label={t('Название')}
        {...bind('name')}
        autoFocus={mode === 'create'}
        testID="training-name"
      />
      <SwitchContainer
        label={t('Описание')}
        initState={descriptionOn}
        onChange={(on) => {
          // Two values follow this switch: descriptionOn goes to trainingBody as a separate
          // option, and the show flag is stored in the record's options. Setting only one would
          // let them disagree on save.
          form.setValue('descriptionOn', on);
          show('description', on);
        }}
      >
        <EditableDescriptionPreview
          label={t('Описание занятия')}
          navigation={navigation}
          preview={training.preview}
          description={training.description}
          onChange={(description) => edit({ description, preview: null })}
        />
      </SwitchContainer>
      {exercisesAddon ? (
        <>
          <RadioField
            label={t('Тип тренировки')}
            initValue={typeof training.type === 'string' ? training.type : 'simple'}
            options={types}
            error={bind('type').error}
            onChange={(type) => {
              // RadioField takes just the error from bind and not its change handler, so the old
              // error is cleared here by hand when another type is chosen.
              form.clearErrors('type');
              edit({ type });
            }}
          />
          <SwitchContainer
            label={t('Упражнения')}
            initState={(training.exercises?.length ?? 0) > 0}
            onChange={(on) => show('exercises', on)}
            testID="training-exercises"
          >
            <Pressable
              accessibilityRole="button"
              onPress={editExercises}
              style={styles.outlined}
              testID="training-exercises-edit"
            >
              <Text style={styles.outlinedText}>{nested.length > 0 ? t('Изменить') : t('Добавить')}</Text>
              <Icon name="chevron-forward-outline" size={18} color={COLORS.primary} />
            </Pressable>
            {nested.length > 0 ? <NonEditableExercisesList exercises={nested} /> : null}
          </SwitchContainer>
        </>
      ) : null}
      <SwitchContainer
        label={t('Файлы')}
        initState={(training.attachments?.length ?? 0) > 0}
        onChange={(on) => show('attachments', on)}
        testID="training-files"
      >
        <RecordFormFiles
          record={training}
          form={form}
          edit={edit}
          modelType="App\Training"
          reload={async (id) => (await fetchAdminTraining(id, { exercises: false })).attachments}
        />
      </SwitchContainer>
      <SwitchContainer
        label={t('Черновик')}
        initState={training.is_draft === true}
        onChange={(is_draft) => edit({ is_draft })}
        testID="training-draft"
      >
        <HelperText text={t('trainings.edit.helpers.is_draft')} />
      </SwitchContainer>
    </RecordFormScreen>
  );
}

const styles = StyleSheet.create({
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  outlinedText: { color: COLORS.primary, fontSize: 16 },
});
