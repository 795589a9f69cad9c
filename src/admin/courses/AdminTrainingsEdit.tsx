import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { MediaModel, MediaShape } from '../../api/models/MediaModel';
import { TRAINING_TYPE_KEYS } from '../../api/models/TrainingTypes';
import { TrainingModel, type TrainingRecord } from '../../api/models/TrainingModel';
import { AttachmentsList, MediaItem, MediaUploader } from '../../components/attachments';
import { COLORS } from '../../components/colors';
import { EditableDescriptionPreview } from '../../components/description/EditableDescriptionPreview';
import { SaveHeader } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { RadioField, SwitchContainer, TextField } from '../../fields';
import { notification } from '../../platform/haptics';
import { useLeaveGuard } from '../../common/hooks/useLeaveGuard';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { EventNames } from '../../services/EventNames';
import Logger from '../../services/Logger';
import toast from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { ADDONS_EXERCISES } from '../../store/addons';
import { checkedTraining } from '../../student/courses/api';
import { AdminExerciseItem, AdminSupersetItem } from './AdminExercisesList';
import { TOAST } from './AdminCoursesShow';
import { WideButton } from './buttons';
import { HelperText } from './HelperText';
import { reportSaveFailure } from './saveFailure';
import { encodeNestedExercises, isSupersetItem, type NestedItem } from './nestedExercises';
import { newTraining, trainingBody } from './trainingForm';

/** A training's exercises as they stand in the form: read-only, without numbers. */
export function NonEditableExercisesList({ exercises }: { exercises: NestedItem[] }) {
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

/** Creates a training in a course or edits one: name, description, type, exercises, files, draft. */
export default function AdminTrainingsEdit({ navigation, route }: ScreenRouteProps<'AdminTrainingsEdit'>) {
  const params = route.params ?? {};
  const id = params.training?.id;
  const mode = id ? 'edit' : 'create';
  const exercisesAddon = useAppSelector(ADDONS_EXERCISES);
  const [training, setTraining] = useState<TrainingRecord>(() => ({
    ...newTraining(),
    ...(id ? { id } : {}),
  }));
  const [nested, setNested] = useState<NestedItem[]>([]);
  const [errors, setErrors] = useState<Record<string, string>>({ name: '', type: '' });
  const [loading, setLoading] = useState(Boolean(id));
  const [descriptionOn, setDescriptionOn] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const dirty = useRef(false);
  const leaving = useRef(false);
  const latest = useRef({ training, nested, errors });
  const saveRef = useRef<() => Promise<void>>(async () => undefined);
  useEffect(() => {
    latest.current = { training, nested, errors };
  });

  useEffect(() => {
    if (!id) return;
    TrainingModel.query<TrainingRecord>()
      .include('exercises')
      .params({ 'fields[description]': 'true' })
      .find(id)
      .then(
        (record) => {
          const loaded = checkedTraining(record);
          setTraining(loaded);
          setNested(encodeNestedExercises(loaded.exercises));
          setDescriptionOn(Boolean(loaded.description));
          setLoading(false);
        },
        (error: unknown) => requestErrorAlert(error, () => navigation.goBack()),
      );
  }, [id, navigation]);

  // Leaving with unsaved changes asks first.
  useLeaveGuard(navigation, leaving, {
    asks: () => dirty.current,
    question: { title: t('Сохранить изменения?'), saveText: t('Сохранить'), discardText: t('Не сохранять') },
    save: () => void saveRef.current(),
  });

  const edit = (fields: Partial<TrainingRecord>) => {
    dirty.current = true;
    setTraining((held) => ({ ...held, ...fields }));
  };
  const show = (key: 'description' | 'exercises' | 'attachments', on: boolean) =>
    edit({
      options: {
        ...latest.current.training.options,
        show: { ...latest.current.training.options?.show, [key]: on },
      },
    });

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const { training: current, nested: list } = latest.current;
    const body = trainingBody(current, list, { descriptionOn, courseId: params.course?.id });
    try {
      const reply = await new TrainingModel(body).saveReply();
      const saved = checkedTraining(reply.data);
      Tracker.event(
        mode === 'create' ? EventNames.TrainingCreated : EventNames.TrainingEdited,
        saved as Record<string, unknown>,
      );
      toast.success(
        typeof reply.data?.message === 'string' ? reply.data.message : t('Занятие успешно сохранено'),
        TOAST,
      );
      params.onSave?.(saved);
      notification('success');
      leaving.current = true;
      if (mode === 'create') {
        navigation.dispatch(
          StackActions.replace('AdminTrainingsShow', {
            training: saved,
            onSave: params.onSave,
            onDelete: params.onSave,
            onCopy: params.onSave,
          }),
        );
      } else navigation.goBack();
    } catch (error) {
      savingRef.current = false;
      setSaving(false);
      reportSaveFailure(error, latest.current.errors, setErrors);
    }
  };
  useEffect(() => {
    saveRef.current = save;
  });

  const editExercises = () =>
    navigation.navigate('AdminTrainingsExercisesEdit', {
      exercises: [...nested],
      onChange: (list: NestedItem[]) => {
        dirty.current = true;
        setNested(list);
      },
    });

  const onUpload = (media: MediaModel) =>
    edit({
      attachments: [
        ...(latest.current.training.attachments ?? []),
        media.record,
      ] as TrainingRecord['attachments'],
    });
  const fetchAttachments = () => {
    if (!training.id) return;
    TrainingModel.query<TrainingRecord>()
      .find(training.id)
      .then(
        (record) =>
          setTraining((held) => ({ ...held, attachments: checkedTraining(record).attachments ?? [] })),
        (error: unknown) => void Logger.error(error),
      );
  };
  // A file of a training not created yet is only dropped here: there is no training to ask about.
  const dropDraftFile = (file: MediaShape) => () =>
    edit({ attachments: (latest.current.training.attachments ?? []).filter((item) => item !== file) });

  const types = Object.fromEntries(TRAINING_TYPE_KEYS.map((key) => [key, t(`enums.trainings.types.${key}`)]));

  return (
    <Screen keyboard testID="admin-training-form">
        <SaveHeader
          title={mode === 'edit' ? t('Изменить занятие') : t('Добавить занятие')}
          back={() => navigation.goBack()}
          loading={loading}
          saving={saving}
          onSave={() => void save()}
        />
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={COLORS.grey} size="large" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag">
            <TextField
              label={t('Название')}
              value={training.name ?? ''}
              autoFocus={mode === 'create'}
              error={errors.name || null}
              onChange={(name) => edit({ name })}
              testID="training-name"
            />
            <SwitchContainer
              label={t('Описание')}
              initState={descriptionOn}
              onChange={(on) => {
                setDescriptionOn(on);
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
                  error={errors.type || null}
                  onChange={(type) => {
                    setErrors((held) => ({ ...held, type: '' }));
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
                    <Text style={styles.outlinedText}>
                      {nested.length > 0 ? t('Изменить') : t('Добавить')}
                    </Text>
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
              {training.id ? (
                <AttachmentsList
                  attachments={training.attachments as MediaShape[] | undefined}
                  onMediaDelete={fetchAttachments}
                  uploader={
                    <MediaUploader
                      type="*/*"
                      model_id={training.id}
                      model_type="App\Training"
                      collection="attached"
                      onUpload={onUpload}
                    />
                  }
                />
              ) : (
                <View>
                  {((training.attachments ?? []) as MediaShape[]).map((file, index) => (
                    <MediaItem key={index} media={file} onDelete={dropDraftFile(file)} />
                  ))}
                  <MediaUploader type="*/*" onUpload={onUpload} />
                </View>
              )}
            </SwitchContainer>
            <SwitchContainer
              label={t('Черновик')}
              initState={training.is_draft === true}
              onChange={(is_draft) => edit({ is_draft })}
              testID="training-draft"
            >
              <HelperText text={t('trainings.edit.helpers.is_draft')} />
            </SwitchContainer>
            <WideButton
              icon="md-checkmark"
              text={t('Сохранить')}
              disabled={saving}
              onPress={() => void save()}
              testID="training-save"
            />
          </ScrollView>
        )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 48 },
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
