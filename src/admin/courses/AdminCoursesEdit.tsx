import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../../navigation/routes';
import { CourseModel, type CourseRecord } from '../../api/models/CourseModel';
import type { MediaModel, MediaShape } from '../../api/models/MediaModel';
import { AttachmentsList, MediaItem, MediaUploader } from '../../components/attachments';
import { COLORS } from '../../components/colors';
import { EditableDescriptionPreview } from '../../components/description/EditableDescriptionPreview';
import { SaveHeader } from '../../components/headers';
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
import { checkedCourse } from '../../student/courses/api';
import { TOAST } from './AdminCoursesShow';
import { WideButton } from './buttons';
import { courseBody, NEW_COURSE, switchesOf, type CourseSwitches } from './courseForm';
import { HelperText } from './HelperText';
import { reportSaveFailure } from './saveFailure';

const FINISHING = {
  cycle: 'Начинать занятия сначала',
  nothing: 'Ничего не делать',
  thanks: 'Показать страницу благодарности',
};

/** Creates or edits a course: name, cover, group chat, strict order, files, description, the ending. */
export default function AdminCoursesEdit({ navigation, route }: ScreenRouteProps<'AdminCoursesEdit'>) {
  const id = route.params?.course?.id;
  const mode = id ? 'edit' : 'create';
  const [course, setCourse] = useState<CourseRecord>(() => ({ ...NEW_COURSE, ...(id ? { id } : {}) }));
  const [switches, setSwitches] = useState<CourseSwitches>({ attachments: false, description: false });
  const [coverOn, setCoverOn] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({ name: '', finishing: '' });
  const [loading, setLoading] = useState(Boolean(id));
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const dirty = useRef(false);
  const leaving = useRef(false);
  const saveRef = useRef<() => Promise<void>>(async () => undefined);

  useEffect(() => {
    if (!id) return;
    CourseModel.query<CourseRecord>()
      .include('trainings')
      .params({ 'fields[description]': 'true' })
      .find(id)
      .then(
        (record) => {
          const loaded = checkedCourse(record);
          setCourse(loaded);
          setSwitches(switchesOf(loaded));
          setCoverOn(Boolean(loaded.cover));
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

  const edit = (fields: Partial<CourseRecord>) => {
    dirty.current = true;
    setCourse((held) => ({ ...held, ...fields }));
  };
  const latest = useRef({ course, switches, errors });
  useEffect(() => {
    latest.current = { course, switches, errors };
  });

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const body = courseBody(latest.current.course, latest.current.switches);
    setCourse(body);
    try {
      const reply = await new CourseModel(body).saveReply();
      const saved = checkedCourse(reply.data);
      Tracker.event(
        mode === 'create' ? EventNames.CourseCreated : EventNames.CourseEdited,
        saved as Record<string, unknown>,
      );
      toast.success(
        typeof reply.data?.message === 'string' ? reply.data.message : 'Курс успешно сохранен!',
        TOAST,
      );
      route.params?.onSave?.(saved);
      notification('success');
      leaving.current = true;
      if (mode === 'create')
        navigation.dispatch(StackActions.replace('AdminCoursesShow', { course: { id: saved.id } }));
      else navigation.goBack();
    } catch (error) {
      savingRef.current = false;
      setSaving(false);
      reportSaveFailure(error, latest.current.errors, setErrors);
    }
  };

  useEffect(() => {
    saveRef.current = save;
  });

  const onFileUpload = (media: MediaModel) =>
    edit({
      attachments: [
        ...(latest.current.course.attachments ?? []),
        media.record,
      ] as CourseRecord['attachments'],
    });
  const fetchAttachments = () => {
    // A course not saved yet has no files on the server to read back.
    if (!course.id) return;
    CourseModel.query<CourseRecord>()
      .find(course.id)
      .then(
        (record) => setCourse((held) => ({ ...held, attachments: checkedCourse(record).attachments ?? [] })),
        (error: unknown) => void Logger.error(error),
      );
  };
  const dropDraftFile = (file: MediaShape) => () =>
    edit({ attachments: (latest.current.course.attachments ?? []).filter((item) => item !== file) });

  const owner = (collection: string) =>
    course.id ? { model_id: course.id, model_type: 'App\\Course', collection } : {};
  const cover = course.cover && typeof course.cover === 'object' ? (course.cover as MediaShape) : null;

  const openThanks = () =>
    navigation.navigate('RichEditor', {
      text: course.thanks,
      title: t('Страница благодарности'),
      onChange: (text: string) => edit({ thanks: text }),
    });

  return (
    <Screen keyboard testID="admin-course-form">
        <SaveHeader
          title={mode === 'edit' ? t('Изменить курс') : t('Создать курс')}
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
              label={`${t('Название курса')} ${t('(видно участникам)')}`}
              value={course.name ?? ''}
              autoFocus={mode === 'create'}
              error={errors.name || null}
              onChange={(name) => edit({ name })}
              testID="course-name"
            />
            <SwitchContainer label={t('Добавить обложку')} initState={coverOn} onChange={setCoverOn}>
              <HelperText text={t('Обложка будет отображаться в мобильном приложении')} />
              {cover ? <MediaItem media={cover} onDelete={() => edit({ cover: null })} /> : null}
              <MediaUploader
                type="image/*"
                allowsEditing
                aspect={[2, 1]}
                label={cover ? t('Заменить') : t('Выбрать файл')}
                icon={cover ? 'image' : 'md-add'}
                {...owner('thumbnail')}
                onUpload={(media) => edit({ cover: media.record as CourseRecord['cover'] })}
              />
            </SwitchContainer>
            {mode === 'create' ? (
              <SwitchContainer
                label={t('Групповой чат')}
                initState={Boolean(course.thread)}
                onChange={(thread) => edit({ thread })}
              >
                <HelperText
                  text={t('Активные участники курса смогут общаться друг с другом в общем групповом чате')}
                />
              </SwitchContainer>
            ) : null}
            <SwitchContainer
              label={t('Прохождение занятий строго по очереди')}
              initState={Boolean(course.linear)}
              onChange={(linear) => edit({ linear })}
            >
              <HelperText text={t('Следующее занятие будет доступно только после завершения предыдущего')} />
            </SwitchContainer>
            <SwitchContainer
              label={t('Прикрепить файлы')}
              initState={switches.attachments}
              onChange={(attachments) => {
                dirty.current = true;
                setSwitches((held) => ({ ...held, attachments }));
              }}
            >
              {course.id ? (
                <AttachmentsList
                  attachments={course.attachments as MediaShape[] | undefined}
                  onMediaDelete={fetchAttachments}
                  uploader={<MediaUploader type="*/*" {...owner('attached')} onUpload={onFileUpload} />}
                />
              ) : (
                <View>
                  {((course.attachments ?? []) as MediaShape[]).map((file, index) => (
                    <MediaItem key={index} media={file} onDelete={dropDraftFile(file)} />
                  ))}
                  <MediaUploader type="*/*" onUpload={onFileUpload} />
                </View>
              )}
            </SwitchContainer>
            <SwitchContainer
              label={t('Добавить описание')}
              initState={switches.description}
              onChange={(description) => {
                dirty.current = true;
                setSwitches((held) => ({ ...held, description }));
              }}
            >
              <EditableDescriptionPreview
                navigation={navigation}
                preview={course.preview}
                description={course.description}
                onChange={(description) => edit({ description, preview: null })}
              />
            </SwitchContainer>
            <RadioField
              label={t('При прохождении всех занятий')}
              initValue={course.finishing ?? null}
              options={Object.fromEntries(Object.entries(FINISHING).map(([key, label]) => [key, t(label)]))}
              error={errors.finishing || null}
              onChange={(finishing) => {
                setErrors((held) => ({ ...held, finishing: '' }));
                edit({ finishing: finishing as CourseRecord['finishing'] });
                if (finishing === 'thanks' && !latest.current.course.thanks) openThanks();
              }}
              footer={
                course.finishing === 'thanks' ? (
                  <EditableDescriptionPreview
                    label={t('Страница благодарности')}
                    navigation={navigation}
                    description={course.thanks}
                    onChange={(thanks) => edit({ thanks })}
                  />
                ) : null
              }
            />
            <WideButton
              icon="md-checkmark"
              text={t('Сохранить')}
              disabled={saving}
              onPress={() => void save()}
              testID="course-save"
            />
          </ScrollView>
        )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 48 },
});
