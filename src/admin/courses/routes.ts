import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteEntry } from '../../navigation/stacks';

/** The trainer's courses, trainings and their exercises. */
export const adminCoursesRoutes: RouteEntry[] = [
  { name: 'AdminCoursesIndex', component: lazyScreen(() => import('./AdminCoursesIndex')) },
  { name: 'AdminCoursesShow', component: lazyScreen(() => import('./AdminCoursesShow')) },
  { name: 'AdminCoursesEdit', component: lazyScreen(() => import('./AdminCoursesEdit')) },
  { name: 'AdminTrainingsShow', component: lazyScreen(() => import('./AdminTrainingsShow')) },
  { name: 'AdminTrainingsEdit', component: lazyScreen(() => import('./AdminTrainingsEdit')) },
  {
    name: 'AdminTrainingsExercisesEdit',
    component: lazyScreen(() => import('./AdminTrainingsExercisesIndex')),
  },
];
