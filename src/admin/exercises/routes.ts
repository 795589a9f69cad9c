import type { RouteEntry } from '../../navigation/stacks';
import { makeStack } from '../../navigation/stacks';
import AdminExercisesIndexScreen from './AdminExercisesIndexScreen';
import AdminExercisesShow from './AdminExercisesShow';
import ExercisesEdit from './ExercisesEdit';

/** The catalogue's screens, in the trainer's main stack and again inside the picker. */
export const adminExercisesRoutes: RouteEntry[] = [
  { name: 'AdminExercisesIndex', component: AdminExercisesIndexScreen },
  { name: 'AdminExercisesShow', component: AdminExercisesShow },
  { name: 'AdminExercisesEdit', component: ExercisesEdit },
];

const AdminExercisesModalStack = makeStack(adminExercisesRoutes);

/** The picker and the walk-through, shown as modals over the trainer's stack. */
export const adminExercisesModalRoutes: RouteEntry[] = [
  { name: 'AdminExercisesModalStack', component: AdminExercisesModalStack, routes: adminExercisesRoutes },
  { name: 'AdminExercisesModalShow', component: AdminExercisesShow },
];
