import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteEntry } from '../../navigation/stacks';
import { makeStack } from '../../navigation/stacks';

const AdminExercisesShow = lazyScreen(() => import('./AdminExercisesShow'));

/** The catalogue's screens, in the trainer's main stack and again inside the picker. */
export const adminExercisesRoutes: RouteEntry[] = [
  { name: 'AdminExercisesIndex', component: lazyScreen(() => import('./AdminExercisesIndexScreen')) },
  { name: 'AdminExercisesShow', component: AdminExercisesShow },
  { name: 'AdminExercisesEdit', component: lazyScreen(() => import('./ExercisesEdit')) },
];

const AdminExercisesModalStack = makeStack(adminExercisesRoutes);

/** The picker and the walk-through, shown as modals over the trainer's stack. */
export const adminExercisesModalRoutes: RouteEntry[] = [
  { name: 'AdminExercisesModalStack', component: AdminExercisesModalStack, routes: adminExercisesRoutes },
  { name: 'AdminExercisesModalShow', component: AdminExercisesShow },
];
