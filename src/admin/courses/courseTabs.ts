import type { AdminCoursesMeta } from '../../store/adminCourses';

export type CourseTab = 'courses' | 'templates' | 'exercises';

const TAB_HEADINGS: Record<CourseTab, { title: string; icon: string }> = {
  courses: { title: 'Мои курсы', icon: 'list' },
  templates: { title: 'Шаблоны курсов', icon: 'folder-open' },
  exercises: { title: 'Упражнения', icon: 'logo-youtube' },
};

/** The tabs the project's rights allow, in order; the trainer's own courses always show. */
export function courseTabs(can: AdminCoursesMeta['can'] | undefined): CourseTab[] {
  const tabs: CourseTab[] = ['courses'];
  if (can?.templates?.viewAny !== false) tabs.push('templates');
  if (can?.exercises?.viewAny !== false) tabs.push('exercises');
  return tabs;
}

export const tabHeadings = (tabs: readonly CourseTab[]) => tabs.map((tab) => TAB_HEADINGS[tab]);

/** The shown tab stays in range when a later answer takes tabs away. */
export const shownTab = (tabs: readonly CourseTab[], active: number): number =>
  active >= 0 && active < tabs.length ? active : 0;

/** Title and header action by the shown tab. */
export function courseHeader(tab: CourseTab | undefined): {
  title: string;
  create: 'course' | 'exercise' | null;
} {
  if (tab === 'templates') return { title: 'Шаблоны', create: null };
  if (tab === 'exercises') return { title: 'Упражнения', create: 'exercise' };
  return { title: 'Курсы', create: 'course' };
}
