import type { RouteEntry } from '../../navigation/stacks';
import AdminCoursesIndex from './AdminCoursesIndex';
import AdminCoursesShow from './AdminCoursesShow';
import AdminCoursesEdit from './AdminCoursesEdit';
import AdminTrainingsShow from './AdminTrainingsShow';
import AdminTrainingsEdit from './AdminTrainingsEdit';
import AdminTrainingsExercisesIndex from './AdminTrainingsExercisesIndex';

/** The trainer's courses, trainings and their exercises. */
export const adminCoursesRoutes: RouteEntry[] = [
  { name: 'AdminCoursesIndex', component: AdminCoursesIndex },
  { name: 'AdminCoursesShow', component: AdminCoursesShow },
  { name: 'AdminCoursesEdit', component: AdminCoursesEdit },
  { name: 'AdminTrainingsShow', component: AdminTrainingsShow },
  { name: 'AdminTrainingsEdit', component: AdminTrainingsEdit },
  { name: 'AdminTrainingsExercisesEdit', component: AdminTrainingsExercisesIndex },
];
