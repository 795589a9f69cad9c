import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { Id } from '../../api/ApiModel';
import { fetchTraining } from './api';
import { DescriptionScreen } from './DescriptionScreen';

/** The full description of a training. */
export default function TrainingDescription({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}) {
  const id = (route.params as { id?: Id } | undefined)?.id;
  return (
    <DescriptionScreen
      navigation={navigation}
      testID="training-description"
      load={() => fetchTraining(id as Id, true)}
    />
  );
}
