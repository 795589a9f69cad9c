/*
 * Shows a training's full text by giving DescriptionScreen a loader that requests the training
 * with its description included.
 */
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import { fetchTraining } from '../../store/auth/trainings';
import { DescriptionScreen } from '../../courses/DescriptionScreen';

/** The full description of a training. */
export default function TrainingDescription({ navigation, route }: ScreenRouteProps<'TrainingDescription'>) {
  // Only the id is taken from the params, even when the caller passes a whole training record.
  const id = (route.params as { id?: Id } | undefined)?.id;
  return (
    <DescriptionScreen
      navigation={navigation}
      testID="training-description"
      load={() => fetchTraining(id as Id, true)}
    />
  );
}
