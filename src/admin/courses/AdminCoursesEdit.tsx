/*
 * Builds the form that creates or edits a course; an id in the route params decides which.
 * useTrainerForm holds the values, the controls write to them through bind or edit, and useWatch
 * reads them back so the screen follows each change. Whether files and a description are wanted is
 * kept in the form as switches, next to the record's own fields, and courseBody uses them to build
 * the request. What happens after a save, from events to navigation, comes from recordSaveRoad.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { CourseRecord } from '../../api/models/CourseModel';
import { fetchAdminCourse, saveAdminCourse } from '../../store/adminCourses/records';
import type { MediaShape } from '../../api/models/MediaModel';
import { MediaItem, MediaUploader } from '../../components/attachments';
import { EditableDescriptionPreview } from '../../components/description/EditableDescriptionPreview';
import { useTrainerForm } from '../../common/hooks/useTrainerForm';
import { RadioField, SwitchContainer, TextField } from '../../fields';
import { EventNames } from '../../services/EventNames';
import { t } from '../../services/translator';
import { courseBody, NEW_COURSE, switchesOf, type CourseSwitches } from './courseForm';
import { HelperText } from './HelperText';
import { RecordFormFiles, recordSaveRoad, RecordFormScreen } from './recordScreens';

/**
 * The switches belong to the form and not to the record, so they are split off before courseBody
 * gets the values.
 */
type CourseForm = CourseRecord & { switches: CourseSwitches };
type SavedCourse = { saved: CourseRecord; message: unknown };

/**
 * Starting point for both modes: a new course begins with both sections closed, and an edited one
 * gets its real switches when the load completes.
 */
const NO_SWITCHES: CourseSwitches = { attachments: false, description: false };

/**
 * The keys are the values stored in finishing; the labels are translated when the radio options
 * are built.
 */
const FINISHING = {
  cycle: 'Начинать занятия сначала',
  nothing: 'Ничего не делать',
  thanks: 'Показать страницу благодарности',
};

/** Creates or edits a course: name, cover, group chat, strict order, files, description, the ending. */
export default function AdminCoursesEdit({ navigation, route }: ScreenRouteProps<'AdminCoursesEdit'>) {
  const id = route.params?.course?.id;
  const mode = id ? 'edit' : 'create';
  // Lives outside the form values and starts closed; onLoaded opens the section when the fetched
  // course has a cover.
  const [coverOn, setCoverOn] = useState(false);
  const {
    form,
    bind,
    submit,
    change: edit,
    saving,
    loading,
  } = useTrainerForm<CourseForm, SavedCourse>({
    record: { ...NEW_COURSE, ...(id ? { id } : {}), switches: NO_SWITCHES },
    load: id
      ? {
          // The fetched record carries no switches, so they are worked out from its content here.
          // The render below reads switches.attachments and would throw if they were missing from
          // the loaded values.
          fetch: async () => {
            const loaded = await fetchAdminCourse(id, { description: true });
            return { ...loaded, switches: switchesOf(loaded) };
          },
          deps: [id],
          onLoaded: (loaded) => setCoverOn(Boolean(loaded.cover)),
        }
      : undefined,
    // The form shows what goes: a switched-off description or file list is emptied.
    sending: ({ switches, ...values }) => courseBody(values, switches),
    // Uses the same courseBody as sending above, so the form's picture of the request and the
    // request itself follow one rule.
    save: async ({ switches, ...values }) => {
      return saveAdminCourse(courseBody(values, switches));
    },
    ...recordSaveRoad<CourseForm, CourseRecord>({
      mode,
      events: { created: EventNames.CourseCreated, edited: EventNames.CourseEdited },
      successText: 'Курс успешно сохранен!',
      onSave: route.params?.onSave,
      // Passes just the id, and the course screen fetches the rest by it.
      created: (saved) => ({ replace: 'AdminCoursesShow', params: { course: { id: saved.id } } }),
      fields: ['name', 'finishing'],
      navigation,
    }),
  });
  // Without a field name useWatch returns the whole set of values and renders again on any change,
  // which keeps the conditional parts below current.
  const course = useWatch({ control: form.control }) as CourseForm;
  // This copy is for drawing. The handlers of the two switches spread form.getValues('switches')
  // instead, so flipping one keeps the latest state of the other.
  const switches = course.switches;

  // Ties an upload to its course. A course not yet saved has no id, so its uploads go without an
  // owner. The doubled backslash gives App\Course, the same string as the modelType attribute
  // below, because JSX attribute strings do not treat a backslash as an escape.
  const owner = (collection: string) =>
    course.id ? { model_id: course.id, model_type: 'App\\Course', collection } : {};
  // The media row needs an object, so a cover given as a plain string shows no row and the button
  // keeps its "choose file" label.
  const cover = course.cover && typeof course.cover === 'object' ? (course.cover as MediaShape) : null;

  // The editor reports its text through onChange, which writes into this form while the form stays
  // mounted beneath it in the stack.
  const openThanks = () =>
    navigation.navigate('RichEditor', {
      text: course.thanks,
      title: t('Страница благодарности'),
      onChange: (text: string) => edit({ thanks: text }),
    });

  // The chat switch is offered just while creating; in edit mode the loaded thread value stays in
  // the form untouched. A changed description also sets preview to null, so the old teaser is not
  // kept beside the new text.
  return (
    <RecordFormScreen
      testID="admin-course-form"
      title={mode === 'edit' ? t('Изменить курс') : t('Создать курс')}
      back={() => navigation.goBack()}
      form={{ loading, saving, submit }}
      saveTestID="course-save"
    >
      <TextField
        label={`${t('Название курса')} ${t('(видно участникам)')}`}
        {...bind('name')}
        autoFocus={mode === 'create'}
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
        onChange={(attachments) => edit({ switches: { ...form.getValues('switches'), attachments } })}
      >
        <RecordFormFiles
          record={course}
          form={form}
          edit={edit}
          modelType="App\Course"
          reload={async (id) => (await fetchAdminCourse(id, { trainings: false })).attachments}
        />
      </SwitchContainer>
      <SwitchContainer
        label={t('Добавить описание')}
        initState={switches.description}
        onChange={(description) => edit({ switches: { ...form.getValues('switches'), description } })}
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
        error={bind('finishing').error}
        onChange={(finishing) => {
          // The radio takes only its error from bind, so a server error on this field has to be
          // cleared by hand when another option is picked.
          form.clearErrors('finishing');
          edit({ finishing: finishing as CourseRecord['finishing'] });
          // Picking the thanks option opens the editor at once if no text exists yet. With a text
          // already there the editor stays closed and the footer shows it for editing.
          if (finishing === 'thanks' && !form.getValues('thanks')) openThanks();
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
    </RecordFormScreen>
  );
}
