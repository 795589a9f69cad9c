/*
 * Shows one course and keeps it current while the client works through its trainings. Only the id
 * is taken from the route; the content comes from fetchStudentCourse, merged over what was shown
 * before. The training list receives completeTraining as a callback, and calling it updates the
 * stored progress, reloads this course and refreshes the course list. A ref mirrors the course on
 * the screen, so the loader and the callback read the current one without being recreated.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import type { CourseRecord } from '../../api/models/CourseModel';
import { useRecord } from '../../common/hooks/useRecord';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { COLORS } from '../../components/colors';
import { PreloadImage } from '../../components/images';
import { navigateTo } from '../../navigation/navigate';
import { StoreReview } from '../../services/StoreReview';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  COMPLETE_TRAINING_IN_COURSE,
  FETCH_STUDENT_COURSES,
  fetchStudentCourse,
} from '../../store/auth/courses';
import { coverAddress, tagNames } from '../../courses/courseCard';
import { shared } from '../../courses/styles';
import { NameChips } from '../../courses/cardParts';
import { AccessGate, ClientRecordScreen, EmojiNotice, FilesSection } from '../../courses/ClientRecord';
import { TrainingsList } from './TrainingsList';
import { useScreenTimers } from './useLatest';

type Props = ScreenRouteProps<'CoursesShow'>;

/**
 * Counted from the completion, whether or not the server marked the training as passed.
 */
export const REVIEW_DELAY_MS = 1000;

/** One of the client's courses: access, teaser, trainings in order, files and dates. */
export default function CoursesShow({ navigation, route }: Props) {
  // A course opened from the list arrives as a full record, but nothing except its id is used, so
  // a caller may pass the id alone.
  const params = (route.params ?? {}) as CourseRecord;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const { width } = useWindowDimensions();
  const imageWidth = width - 32;
  const imageHeight = width - 32;
  // The base each reply is laid over. If the course shown has a preview and a reload returns only
  // trainings, the preview stays; a field present in the reply wins. The merge is shallow, so a
  // new trainings array replaces the old one whole.
  const shown = useRef<CourseRecord>({});
  // Timers set through this are dropped when the screen closes, so no review is asked for after
  // the client has left.
  const later = useScreenTimers();

  // Loads when the screen opens and again after a completed training; the answer's fields are
  // laid over the course shown so far.
  const { record, loading, reload } = useRecord<CourseRecord>(
    async () => ({ ...shown.current, ...(await fetchStudentCourse(user, params.id as Id)) }),
    [],
    { navigation },
  );
  // Without the memo, a missing record would give a new empty object on each render and run the
  // effect below every time.
  const course = useMemo(() => record ?? {}, [record]);
  // Updated after the render, so until a reloaded course is drawn the ref still holds the previous
  // one.
  useEffect(() => {
    shown.current = course;
  }, [course]);

  const completeTraining = useCallback(
    (saved: TrainingRecord) => {
      later(() => void StoreReview.requestReview(), REVIEW_DELAY_MS);
      // Taken before the reload: the new reply would already show the training as passed, and it
      // could no longer be told whether this completion is the first.
      const before = shown.current;
      if (saved?.pivot?.is_passed === true) {
        // The course's own copy tells whether this training had been passed before.
        const held = before.trainings?.find((item) => item.id === saved.id) ?? null;
        void dispatch(COMPLETE_TRAINING_IN_COURSE(before, held));
      }
      // Runs for an unpassed result too, since the saved training may differ from the one shown in
      // other ways.
      reload();
      void dispatch(FETCH_STUDENT_COURSES());
    },
    [later, dispatch, reload],
  );

  // Hands over the loaded course, not the route params, which may hold no more than an id.
  const openDescription = () => navigateTo(navigation, 'CourseDescription', course);

  const cover = coverAddress(course.cover);
  const tags = tagNames(course.tags);
  const access = course.access;
  // An absent list is treated like an empty one, and both lead to the notice that trainings are
  // not published yet.
  const trainings = course.trainings ?? [];
  const attachments = course.attachments ?? [];

  return (
    <ClientRecordScreen
      testID="course-show"
      back={() => navigation.goBack()}
      loading={loading}
      name={course.name}
      access={access}
    >
      {cover ? (
        <View style={[styles.cover, { maxHeight: imageHeight }]}>
          <PreloadImage source={{ uri: cover }} width={imageWidth} autoHeight />
        </View>
      ) : null}
      {tags.length > 0 ? <NameChips names={tags} style={styles.tags} /> : <View style={shared.divider} />}
      <AccessGate access={access} ended={t('Курс закончился')} notStarted={t('Курс еще не начался')}>
        {course.preview ? (
          <>
            <Pressable accessibilityRole="button" onPress={openDescription} testID="course-preview">
              <Text style={styles.preview}>{course.preview}</Text>
              <Text style={styles.more}>{t('Читать далее')}</Text>
            </Pressable>
            <View style={shared.divider} />
          </>
        ) : null}
        {trainings.length > 0 ? (
          <TrainingsList
            trainings={trainings}
            progressType={course.progress_type}
            navigation={navigation}
            completeCallback={completeTraining}
          />
        ) : (
          <EmojiNotice
            emoji="person_in_lotus_position"
            text={t('Занятия еще не опубликованы')}
            note={t('Ожидайте анонсов')}
          />
        )}
        <FilesSection attachments={attachments} />
      </AccessGate>
    </ClientRecordScreen>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: 12, overflow: 'hidden', marginTop: 16, justifyContent: 'flex-start' },
  tags: { marginTop: 16, marginLeft: -4 },
  preview: { color: COLORS.greyDark, fontSize: 15 },
  more: { color: COLORS.primary, marginTop: 6 },
});
