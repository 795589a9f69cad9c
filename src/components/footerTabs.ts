// The footer's tabs as plain data, apart from the store: the page draws them before the app's
// code has come (scripts/startFrame.tsx), from the same tables.
import type { RouteName } from '../navigation/routes';
import type { Project } from '../store/types';

export type FooterRole = 'admin' | 'student';

export interface FooterTab {
  /** Translation key of the label. */
  label: string;
  icon: string;
  /** Route pressed into. */
  target: RouteName;
  /** Route name of the screen on which the tab is active. */
  active: RouteName;
  badge?: 'messages' | 'settings';
  /** The tab cannot be pressed while it is the active one. */
  disabledWhileActive?: boolean;
  /** Shown only with the right to see clients. */
  needsStudents?: boolean;
}

export const ADMIN_TABS: readonly FooterTab[] = [
  { label: 'Главная', icon: 'home', target: 'AdminDashboard', active: 'AdminDashboard' },
  { label: 'Клиенты', icon: 'people', target: 'Students', active: 'StudentsIndex', needsStudents: true },
  { label: 'Сообщения', icon: 'chatbubbles', target: 'Threads', active: 'ThreadsIndex', badge: 'messages' },
  {
    label: 'Меню',
    icon: 'ellipsis-horizontal',
    target: 'Settings',
    active: 'SettingsIndex',
    badge: 'settings',
  },
];

export const STUDENT_TABS: readonly FooterTab[] = [
  {
    label: 'Главная',
    icon: 'home',
    target: 'StudentDashboard',
    active: 'StudentDashboard',
    disabledWhileActive: true,
  },
  { label: 'Сообщения', icon: 'chatbubbles', target: 'Threads', active: 'ThreadsIndex', badge: 'messages' },
  { label: 'Тренировки', icon: 'trophy', target: 'Courses', active: 'CoursesIndex' },
  { label: 'Питание', icon: 'nutrition', target: 'Meals', active: 'MealsIndex' },
  { label: 'Меню', icon: 'menu-outline', target: 'Settings', active: 'SettingsIndex', badge: 'settings' },
];

/** No project: no bar; a "student" role: the client's bar; any other role: the trainer's. */
export function footerRole(project: Project | null | undefined): FooterRole | null {
  if (!project) return null;
  return project.role?.name === 'student' ? 'student' : 'admin';
}

export function tabsFor(role: FooterRole, canViewStudents: boolean): FooterTab[] {
  if (role === 'student') return [...STUDENT_TABS];
  return ADMIN_TABS.filter((tab) => !tab.needsStudents || canViewStudents);
}

/** The text of a tab's badge, or null for none (no count, or zero). */
export function badgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count === 0 || Number.isNaN(count)) return null;
  return String(count);
}
