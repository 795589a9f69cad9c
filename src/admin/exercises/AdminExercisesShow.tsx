import { useState } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import ExercisesShowAddingMode, { type AddingParams } from './ExercisesShowAddingMode';
import ExercisesShowAttachedMode, { type AttachedParams } from './ExercisesShowAttachedMode';
import ExercisesShowCatalogMode, { type ShowParams } from './ExercisesShowCatalogMode';
import { screenMode } from './catalog';

/** One exercise: in the catalogue, in a training's walk-through, or being attached to a training. */
export default function AdminExercisesShow({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: Record<string, unknown> };
}) {
  // The mode is read once: the view does not change under the trainer.
  const [mode] = useState(() => screenMode(route.params?.mode));
  const params = route.params ?? {};
  if (mode === 'attached')
    return <ExercisesShowAttachedMode navigation={navigation} params={params as AttachedParams} />;
  if (mode === 'adding')
    return <ExercisesShowAddingMode navigation={navigation} params={params as AddingParams} />;
  return <ExercisesShowCatalogMode navigation={navigation} params={params as ShowParams} />;
}
