import { useState } from 'react';
import type { ScreenRouteProps } from '../../navigation/routes';
import ExercisesShowAddingMode from './ExercisesShowAddingMode';
import ExercisesShowAttachedMode from './ExercisesShowAttachedMode';
import ExercisesShowCatalogMode from './ExercisesShowCatalogMode';
import type { AddingParams, AttachedParams, ShowParams } from './params';
import { screenMode } from './catalog';

/** One exercise: in the catalogue, in a training's walk-through, or being attached to a training. */
export default function AdminExercisesShow({
  navigation,
  route,
}: ScreenRouteProps<'AdminExercisesShow' | 'AdminExercisesModalShow'>) {
  // The mode is read once: the view does not change under the trainer.
  const [mode] = useState(() => screenMode(route.params?.mode));
  const params = route.params ?? {};
  if (mode === 'attached')
    return <ExercisesShowAttachedMode navigation={navigation} params={params as AttachedParams} />;
  if (mode === 'adding')
    return <ExercisesShowAddingMode navigation={navigation} params={params as AddingParams} />;
  return <ExercisesShowCatalogMode navigation={navigation} params={params as ShowParams} />;
}
