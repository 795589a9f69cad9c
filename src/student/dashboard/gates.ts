import type { Project, UserPermissions } from '../../store/types';
import { AddonsHelper } from '../../services/AddonsHelper';
import { t } from '../../services/translator';

export interface DashboardSwitches {
  meals: boolean;
  activityCompetition: boolean;
  ratings: boolean;
}

export interface DashboardGates {
  mealModuleIsOn: boolean;
  activityChallengeIsOn: boolean;
  ratingsModuleIsOn: boolean;
  canAccessReports: boolean;
}

/** Which widgets show: add-on switches and the client's rights; a right missing counts as false. */
export function dashboardGates(
  addons: DashboardSwitches,
  permissions: UserPermissions | null | undefined,
): DashboardGates {
  return {
    mealModuleIsOn: addons.meals,
    activityChallengeIsOn: addons.activityCompetition && permissions?.activityCompetition === true,
    ratingsModuleIsOn: addons.ratings,
    canAccessReports: permissions?.reports?.list === true,
  };
}

type WithAccess = { name?: string | null; access?: { is_active?: unknown } | null };

/** The courses widget's line: one active course by name, several counted, or none. */
export function activeCoursesLine(courses: readonly WithAccess[]): string {
  const active = courses.filter((course) => course.access?.is_active === true);
  if (active.length > 1) return t('activeCourses', { count: active.length });
  if (active.length === 1) return active[0].name ?? '';
  return t('Нет активных курсов');
}

/** The meal-plan widget's line: the first plan of the sorted list, active or not. */
export function firstMealLine(meals: readonly { name?: string | null }[]): string {
  return meals.length > 0 ? (meals[0].name ?? '') : t('Не найдено');
}

/** The articles' title: the project's own name for them, untranslated, else "Статьи". */
export function postsModuleTitle(project: Pick<Project, 'modules'> | null | undefined): string {
  const name = AddonsHelper.checkParam(project, 'posts', 'moduleName', null);
  return typeof name === 'string' && name.trim() !== '' ? name : t('Статьи');
}
