import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { ExerciseModel, type ExerciseRecord } from '../../api/models/ExerciseModel';
import { useRecord } from '../../common/hooks/useRecord';
import { COLORS } from '../../components/colors';
import { EditableDescriptionPreview } from '../../components/description';
import { SaveHeader } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { SwitchContainer, TextField } from '../../fields';
import { notification } from '../../platform/haptics';
import { EventNames } from '../../services/EventNames';
import Logger from '../../services/Logger';
import { failureMessage, isValidationFailure } from '../../services/serverErrors';
import { toast } from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { useAppDispatch } from '../../store';
import { EXERCISES_INDEX } from '../../store/adminExercises';
import {
  emptyErrors,
  exerciseBody,
  isVideoLink,
  newExercise,
  overlayErrors,
  type ExerciseErrors,
} from './exerciseForm';
import { findEditable } from './useExerciseLoader';

const NOTE = { position: 'top', visibilityTime: 3000, ok: true } as const;

/** Creates an exercise of the project's catalogue, or edits one: name, video link and description. */
export default function ExercisesEdit({ navigation, route }: ScreenRouteProps<'AdminExercisesEdit'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.exercise?.id;
  const mode: 'create' | 'edit' = id === undefined || id === null || id === '' ? 'create' : 'edit';
  const onSave = route.params?.onSave;
  const loaded = useRecord(
    () => (mode === 'edit' ? findEditable(id) : Promise.resolve(newExercise())),
    [id],
    { navigation },
  );
  const [draft, setDraft] = useState<ExerciseRecord | null>(null);
  const exercise: ExerciseRecord =
    draft ?? (loaded.record ? { ...newExercise(), ...loaded.record } : newExercise());
  const [errors, setErrors] = useState<ExerciseErrors>(emptyErrors);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const loading = mode === 'edit' && loaded.loading;

  const set = (fields: Partial<ExerciseRecord>) => setDraft({ ...exercise, ...fields });

  const save = async () => {
    if (savingNow.current || loading) return;
    if (!isVideoLink(exercise.video)) {
      notification('error');
      const next = { ...errors, video: t('exercises.badVideo') };
      setErrors(next);
      toast.danger(t('Проверьте выделенные поля'), NOTE);
      Tracker.event(EventNames.ValidationError, next);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      const saved = (await new ExerciseModel(exerciseBody(exercise, mode)).save()) as ExerciseRecord & {
        message?: string;
      };
      Tracker.event(mode === 'create' ? EventNames.ExerciseCreated : EventNames.ExerciseEdited, saved);
      toast.success(saved.message || t('Упражнение успешно сохранено'), NOTE);
      if (onSave) onSave(saved);
      else void dispatch(EXERCISES_INDEX({ search: '' }));
      notification('success');
      navigation.goBack();
    } catch (error) {
      notification('error');
      if (isValidationFailure(error)) {
        const next = overlayErrors(errors, error);
        setErrors(next);
        toast.danger(t('Проверьте выделенные поля'), NOTE);
        Tracker.event(EventNames.ValidationError, next);
      } else {
        Logger.error(error);
        toast.danger(failureMessage(error, t('Ошибка, попробуйте еще раз')), NOTE);
      }
      savingNow.current = false;
      setSaving(false);
    }
  };

  return (
    <Screen keyboard>
      <SaveHeader
        title={t('Упражнение')}
        back={() => navigation.goBack()}
        loading={loading}
        saving={saving}
        onSave={() => void save()}
      />
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={COLORS.spinner} />
      ) : (
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
        >
          <TextField
            label={t('Название')}
            autoFocus={mode === 'create'}
            value={exercise.name ?? ''}
            error={errors.name || null}
            onChange={(name) => set({ name })}
            testID="exercise-name"
          />
          <TextField
            label={t('Ссылка на видео')}
            multiline
            helper={t('Поддерживаются ссылки на видео, загруженные на YouTube и Vimeo')}
            placeholder="https://www.youtube.com/watch?v="
            autoCapitalize="none"
            autoCorrect={false}
            value={exercise.video ?? ''}
            error={errors.video || null}
            onChange={(video) => set({ video })}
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
            onPress={() => void save()}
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
        </ScrollView>
      )}
    </Screen>
  );
}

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
