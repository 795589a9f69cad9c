/*
 * Connects four dashboard cards to their areas. Clients, courses and meals read a loading flag, a
 * list and totals from their store slices, and request the list on mount if it is empty; the
 * products card is fixed text. The subtitles come from the helpers in dashboard, the drawing from
 * PanelCard, and a press goes through openArea.
 */
import { useEffect } from 'react';
import { navigateTo } from '../../navigation/navigate';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { COURSES_INDEX } from '../../store/adminCourses';
import { MEALS_INDEX } from '../../store/adminMeals';
import { FETCH_STUDENTS } from '../../store/students';
import { clientsSubtitle, totalSubtitle } from './dashboard';
import { PanelCard } from './PanelCard';
import type { RouteName, ScreenNavigation } from '../../navigation/routes';

type Navigation = ScreenNavigation;

export interface PanelProps {
  navigation: Navigation;
}

/** Opens a panel's area; an area this build does not hold yet says so instead of doing nothing. */
export function openArea(navigation: Navigation, route: RouteName): void {
  // A truthy result means the navigation was taken, so the toast is left for a route that
  // navigateTo turned down.
  if (navigateTo(navigation, route)) return;
  toast.info(t('Модуль недоступен'), { visibilityTime: 3000, position: 'top' });
}

export function ClientsPanel({ navigation }: PanelProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.students.loading);
  // Selecting the yes or no instead of the list spares a redraw when the list changes but stays
  // filled.
  const empty = useAppSelector((state) => state.students.list.length === 0);
  // The summary may be absent; the count is then undefined and the subtitle shows 0.
  const activeStudents = useAppSelector((state) => state.students.meta.summary?.count?.active);
  const allStudents = useAppSelector((state) => state.students.meta.summary?.count?.all);

  useEffect(() => {
    // The list decides, not the summary: clients already in the store are kept and no request goes
    // out.
    if (empty) void dispatch(FETCH_STUDENTS({ search: null, fresh: true }));
    // The panel's creation step only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PanelCard
      emoji="woman-lifting-weights"
      title={t('Клиенты')}
      subtitle={clientsSubtitle(activeStudents, allStudents)}
      loading={loading}
      onPress={() => openArea(navigation, 'Students')}
      testID="panel-clients"
    />
  );
}

export function CoursesPanel({ navigation }: PanelProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.adminCourses.loading);
  const empty = useAppSelector((state) => state.adminCourses.list.length === 0);
  const coursesCount = useAppSelector((state) => state.adminCourses.meta.total);

  // Both values are those of the first render. A list that empties later, while the panel stays
  // mounted, starts no request from here.
  useEffect(() => {
    // A list the start-up router is fetching already needs no second request.
    if (empty && !loading) void dispatch(COURSES_INDEX({ search: null, fresh: true }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two subtitle words go in untranslated because totalSubtitle passes them through t itself.
  // A total of 12 reads "Программ: 12"; 0 or a missing total reads "Нет программ".
  return (
    <PanelCard
      emoji="muscle"
      title={t('Программы тренировок')}
      subtitle={totalSubtitle(coursesCount, 'Программ', 'Нет программ')}
      loading={loading}
      onPress={() => openArea(navigation, 'AdminCoursesIndex')}
      testID="panel-courses"
    />
  );
}

export function MealsPanel({ navigation }: PanelProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.adminMeals.loading);
  const empty = useAppSelector((state) => state.adminMeals.list.length === 0);
  // This total is separate from the list that decides on the request, so the subtitle follows the
  // meta even when the list is empty.
  const mealsCount = useAppSelector((state) => state.adminMeals.meta.total);

  useEffect(() => {
    // A list the start-up router is fetching already needs no second request.
    if (empty && !loading) void dispatch(MEALS_INDEX({ search: null, fresh: true }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The card can be pressed during loading too, so the area may open before its list has arrived.
  return (
    <PanelCard
      emoji="avocado"
      title={t('Планы питания')}
      subtitle={totalSubtitle(mealsCount, 'Планов', 'Нет планов')}
      loading={loading}
      onPress={() => openArea(navigation, 'AdminMealsIndex')}
      testID="panel-meals"
    />
  );
}

/**
 * Takes no loading flag, so PanelCard's default of false shows the text at once. Whether the card
 * appears at all is decided by the dashboard, through the products right.
 */
export function ProductsPanel({ navigation }: PanelProps) {
  return (
    <PanelCard
      emoji="link"
      title={t('Продукты и профиль')}
      subtitle={t('Ссылки для ваших клиентов')}
      onPress={() => openArea(navigation, 'AdminProductsIndex')}
      testID="panel-products"
    />
  );
}
