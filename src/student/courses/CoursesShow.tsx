import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import type { CourseRecord } from '../../api/models/CourseModel';
import { useRecord } from '../../common/hooks/useRecord';
import { Screen } from '../../components/Screen';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { AttachmentItem } from '../../components/attachments/AttachmentItem';
import { COLORS } from '../../components/colors';
import { Emoji } from '../../components/emoji';
import { HeaderSimple } from '../../components/headers';
import { PreloadImage } from '../../components/images';
import { navigateTo } from '../../navigation/navigate';
import { StoreReview } from '../../services/StoreReview';
import { t } from '../../services/translator';
import { moment } from '../../services/dates';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  COMPLETE_TRAINING_IN_COURSE,
  FETCH_STUDENT_COURSES,
  fetchStudentCourse,
} from '../../store/auth/courses';
import { coverAddress, tagNames } from '../../courses/courseCard';
import { AccessDates } from '../../courses/AccessDates';
import { shared } from '../../courses/styles';
import { NameChips } from '../../courses/cardParts';
import { TrainingsList } from './TrainingsList';
import { useScreenTimers } from './useLatest';

type Props = ScreenRouteProps<'CoursesShow'>;

export const REVIEW_DELAY_MS = 1000;

function Notice({ emoji, text, children }: { emoji: string; text: string; children?: ReactNode }) {
  return (
    <View style={shared.center}>
      <Emoji name={emoji} size={40} />
      <Text style={styles.noticeText}>{text}</Text>
      {children}
    </View>
  );
}

/** One of the client's courses: access, teaser, trainings in order, files and dates. */
export default function CoursesShow({ navigation, route }: Props) {
  const params = (route.params ?? {}) as CourseRecord;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const { width } = useWindowDimensions();
  const imageWidth = width - 32;
  const imageHeight = width - 32;
  const shown = useRef<CourseRecord>({});
  const later = useScreenTimers();

  // Loads when the screen opens and again after a completed training; the answer's fields are
  // laid over the course shown so far.
  const { record, loading, reload } = useRecord<CourseRecord>(
    async () => ({ ...shown.current, ...(await fetchStudentCourse(user, params.id as Id)) }),
    [],
    { navigation },
  );
  const course = useMemo(() => record ?? {}, [record]);
  useEffect(() => {
    shown.current = course;
  }, [course]);

  const completeTraining = useCallback(
    (saved: TrainingRecord) => {
      later(() => void StoreReview.requestReview(), REVIEW_DELAY_MS);
      const before = shown.current;
      if (saved?.pivot?.is_passed === true) {
        // The course's own copy tells whether this training had been passed before.
        const held = before.trainings?.find((item) => item.id === saved.id) ?? null;
        void dispatch(COMPLETE_TRAINING_IN_COURSE(before, held));
      }
      reload();
      void dispatch(FETCH_STUDENT_COURSES());
    },
    [later, dispatch, reload],
  );

  const openDescription = () => navigateTo(navigation, 'CourseDescription', course);

  const cover = coverAddress(course.cover);
  const tags = tagNames(course.tags);
  const access = course.access;
  const trainings = course.trainings ?? [];
  const attachments = course.attachments ?? [];

  let body;
  if (access?.is_expired === true) {
    body = <Notice emoji="checkered_flag" text={t('Курс закончился')} />;
  } else if (access?.is_delayed === true) {
    body = (
      <Notice emoji="athletic_shoe" text={t('Курс еще не начался')}>
        {access.start_at ? (
          <Text style={styles.small}>{`${t('Начало')}: ${moment(access.start_at).format('LLL')}`}</Text>
        ) : null}
      </Notice>
    );
  } else {
    body = (
      <>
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
          <Notice emoji="person_in_lotus_position" text={t('Занятия еще не опубликованы')}>
            <Text style={styles.small}>{t('Ожидайте анонсов')}</Text>
          </Notice>
        )}
        {attachments.length > 0 ? (
          <>
            <View style={shared.divider} />
            <Text style={styles.heading}>{t('Файлы')}</Text>
            {attachments.map((attachment) => (
              <AttachmentItem key={String(attachment.id)} attachment={attachment} />
            ))}
          </>
        ) : null}
      </>
    );
  }

  return (
    <Screen
      testID="course-show"
      header={<HeaderSimple bg={COLORS.white} back={() => navigation.goBack()} />}
      loading={loading}
      scroll={{ contentContainerStyle: styles.content }}
    >
      <Text style={shared.title}>{course.name}</Text>
      {cover ? (
        <View style={[styles.cover, { maxHeight: imageHeight }]}>
          <PreloadImage source={{ uri: cover }} width={imageWidth} autoHeight />
        </View>
      ) : null}
      {tags.length > 0 ? <NameChips names={tags} style={styles.tags} /> : <View style={shared.divider} />}
      {body}
      <AccessDates access={access} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  cover: { borderRadius: 12, overflow: 'hidden', marginTop: 16, justifyContent: 'flex-start' },
  tags: { marginTop: 16, marginLeft: -4 },
  noticeText: { fontSize: 16, color: COLORS.black, marginTop: 8, textAlign: 'center' },
  small: { fontSize: 14, color: COLORS.greyDark, marginTop: 4, textAlign: 'center' },
  preview: { color: COLORS.greyDark, fontSize: 15 },
  more: { color: COLORS.primary, marginTop: 6 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
