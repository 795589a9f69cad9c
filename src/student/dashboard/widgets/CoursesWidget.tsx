/*
 * Puts the store's course list on a dashboard card whose press opens Courses. The subtitle is
 * worked out from the list by activeCoursesLine, and useListOnce requests the list at mount if it
 * is empty.
 */
import type { ScreenNavigation } from '../../../navigation/routes';
import { navigateTo } from '../../../navigation/navigate';
import { t } from '../../../services/translator';
import { useAppSelector } from '../../../store';
import { FETCH_STUDENT_COURSES } from '../../../store/auth/courses';
import { activeCoursesLine } from '../gates';
import { useListOnce } from './useListOnce';
import { WidgetCard } from './WidgetCard';

/** The client's workout programmes: the active one by name, or how many are active. */
export function CoursesWidget({ navigation }: { navigation: ScreenNavigation }) {
  const list = useAppSelector((state) => state.auth.courses.list);
  const loading = useAppSelector((state) => state.auth.courses.loading);
  // Covers the first render, before the fetch has set loading, so the spinner shows instead of a
  // line for an empty list.
  const pending = useListOnce(list.length === 0, loading, FETCH_STUDENT_COURSES);
  return (
    <WidgetCard
      emoji="muscle"
      title={t('Программы тренировок')}
      subtitle={activeCoursesLine(list)}
      loading={loading || pending}
      onPress={() => navigateTo(navigation, 'Courses')}
      testID="widget-courses"
    />
  );
}
