/*
 * Loads one course by the id in the route and shows it with a menu to copy, edit or delete it.
 * useRecord owns the loaded record and its refetching, while useOneAction guards the two actions
 * that run on the server. After a change made here or on a screen opened from here, the course
 * list in the store is requested again, so the screen below does not keep old data. Copying and
 * deleting also leave this screen once they succeed.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import { CourseModel, type CourseRecord } from '../../api/models/CourseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { COLORS } from '../../components/colors';
import { PreloadImage } from '../../components/images';
import { useRecord } from '../../common/hooks/useRecord';
import { alert, chooseAction } from '../../services/dialogs';
import { EventNames } from '../../services/EventNames';
import toast from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { useAppDispatch } from '../../store';
import { COURSES_INDEX } from '../../store/adminCourses';
import { copyCourse, deleteCourse, fetchAdminCourse } from '../../store/adminCourses/records';
import { AdminTrainingsList } from './AdminTrainingsList';
import { Band, DescriptionPreview, TagChips } from './parts';
import { RecordFiles, RecordScreen, TOAST, useOneAction } from './recordScreens';

/**
 * The order is a contract: courseActions compares the chosen index with 0, 1 and 2, and passes 2
 * as the destructive entry and 3 as cancel. Moving an entry means changing those numbers too.
 */
export const COURSE_ACTIONS = ['Копировать', 'Редактировать', 'Удалить', 'Отмена'] as const;

const coverUrl = (cover: CourseRecord['cover']): string | null =>
  !cover
    ? null
    : typeof cover === 'string'
      ? cover
      : ((cover as { full_url_mobile?: string }).full_url_mobile ?? null);

/** One course for the trainer: cover, tags, teaser, trainings in order and files. */
export default function AdminCoursesShow({ navigation, route }: ScreenRouteProps<'AdminCoursesShow'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.course?.id;
  const { width } = useWindowDimensions();
  const {
    record: course,
    loading,
    reload,
    refresh,
    setRecord,
  } = useRecord(() => fetchAdminCourse(id as Id), [id], { navigation });
  // A copy or delete runs once, however often the menu is pressed.
  const { busy, running, runOnce } = useOneAction();

  // Starts the trainer's list over in the store, whichever screen is on top.
  const refreshList = useCallback(
    () => void dispatch(COURSES_INDEX({ search: null, fresh: true })),
    [dispatch],
  );

  // Both are needed: this screen lists the trainings, and the card in the course list shows their
  // count.
  const onTrainingsUpdate = useCallback(() => {
    refresh();
    refreshList();
  }, [refresh, refreshList]);

  // The steps after copyCourse run only if it resolves. A rejection leaves runOnce's callback at
  // that line, so there is no event, list request, success toast or step back.
  const copy = () =>
    runOnce(async () => {
      if (!course) return;
      const reply = await copyCourse(course);
      Tracker.event(EventNames.CourseCopied, (reply.data ?? {}) as Record<string, unknown>);
      refreshList();
      toast.success(reply.message ?? t('Курс успешно скопирован'), TOAST);
      navigation.goBack();
    });

  // Asking happens outside runOnce, so an open or cancelled question does not count as a running
  // action. With cancelable set to false, Android does not close the dialog on a tap outside it,
  // and one of the two buttons has to be chosen.
  const remove = () => {
    if (!course) return;
    alert(
      t('Точно удалить?'),
      `Вы уверены, что хотите удалить курс "${course.name ?? ''}" со всеми занятиями? Курс нельзя будет восстановить.`,
      [
        {
          text: t('Удалить'),
          style: 'destructive',
          onPress: () =>
            void runOnce(async () => {
              const reply = await deleteCourse(course);
              Tracker.event(EventNames.CourseDeleted, (reply.body ?? {}) as Record<string, unknown>);
              refreshList();
              toast.success(reply.message ?? t('Курс успешно удален'), TOAST);
              navigation.goBack();
            }),
        },
        { text: t('Отмена'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const edit = () => {
    if (!course) return;
    navigation.navigate('AdminCoursesEdit', {
      course,
      // Runs when the form reports a save: the course is loaded again for this screen, and the
      // list for the one below.
      onSave: () => {
        reload();
        refreshList();
      },
    });
  };

  // running is a ref, so it is read as it stands at the moment of the press, even before a render
  // has brought the new busy value.
  const courseActions = async () => {
    if (!course || running.current) return;
    const options = COURSE_ACTIONS.map((option) => t(option));
    // The indexes refer to the translated options, which keep the order of COURSE_ACTIONS. A
    // result of 3, or any other value not tested below, does nothing.
    const index = await chooseAction({
      title: t('Действия с курсом'),
      options,
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    if (index === 0) void copy();
    else if (index === 1) edit();
    else if (index === 2) remove();
  };

  // Saving, deleting and copying a training can each change this course, so the three callbacks
  // share one refresh.
  const openTraining = (training: TrainingRecord) =>
    navigation.navigate('AdminTrainingsShow', {
      training: { id: training.id },
      onSave: onTrainingsUpdate,
      onDelete: onTrainingsUpdate,
      onCopy: onTrainingsUpdate,
    });
  // Passes the course's id so the new training knows where it belongs.
  const createTraining = () =>
    navigation.navigate('AdminTrainingsEdit', { course: { id: course?.id }, onSave: onTrainingsUpdate });

  // Leaves 16 on each side. The same number caps the cover's height, so in a window 390 wide a
  // tall picture is cut off at a 358 by 358 square.
  const imageWidth = width - 32;
  const cover = coverUrl(course?.cover);
  // A missing course counts as busy too, so after a load that ended without a record the screen
  // does not appear ready. During a later refetch the course already held stays visible under the
  // busy state.
  const showSpinner = loading || busy || !course;

  return (
    <RecordScreen
      testID="admin-course"
      menuLabel={t('Действия с курсом')}
      back={() => navigation.goBack()}
      busy={showSpinner}
      onMenu={() => void courseActions()}
    >
      {course ? (
        <>
          <Text style={styles.name}>{course.name}</Text>
          {cover ? (
            <View style={[styles.cover, { maxHeight: imageWidth }]}>
              <PreloadImage source={{ uri: cover }} width={imageWidth} autoHeight />
            </View>
          ) : null}
          {course.tags && course.tags.length > 0 ? <TagChips tags={course.tags} /> : <Band />}
          {course.preview ? (
            <>
              <DescriptionPreview
                text={course.preview}
                onOpen={() => navigation.navigate('DescriptionViewer', { resource: new CourseModel(course) })}
              />
              <Band />
            </>
          ) : null}
          <AdminTrainingsList
            trainings={course.trainings ?? []}
            onOpen={openTraining}
            onCreate={createTraining}
          />
          <Band />
          <RecordFiles record={course} modelType="App\Course" setRecord={setRecord} refresh={refresh} />
          <Band last />
        </>
      ) : null}
    </RecordScreen>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 24, fontWeight: 'bold', color: COLORS.black, marginBottom: 12 },
  cover: { borderRadius: 10, overflow: 'hidden' },
});
