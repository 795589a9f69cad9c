import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Header, HeaderButton } from '../../components/headers';
import { Screen } from '../../components/Screen';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import ExercisesIndex, { type PickerParams } from './ExercisesIndex';

type Navigation = NavigationProp<ParamListBase> & { getParent: NavigationProp<ParamListBase>['getParent'] };

/** The exercise picker's first screen: the catalogue under its own header; back closes the picker. */
export default function AdminExercisesIndexScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase> & { params?: PickerParams };
}) {
  const close = () => (navigation.getParent() ?? navigation).goBack();
  return (
    <Screen>
      <Header
        title={t('Каталог упражнений')}
        back={close}
        actions={<HeaderButton icon="md-add" text={t('Создать')} action={() => navigateTo(navigation, 'AdminExercisesEdit')} />}
      />
      <ExercisesIndex navigation={navigation} params={route.params} />
    </Screen>
  );
}
