import type { ScreenRouteProps } from '../../navigation/routes';
import { Header, HeaderButton } from '../../components/headers';
import { Screen } from '../../components/Screen';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import ExercisesIndex from './ExercisesIndex';

/** The exercise picker's first screen: the catalogue under its own header; back closes the picker. */
export default function AdminExercisesIndexScreen({
  navigation,
  route,
}: ScreenRouteProps<'AdminExercisesIndex'>) {
  // First in the picker's stack, back closes the whole picker; in the main stack it is one step.
  const close = () => {
    const first = navigation.getState?.()?.routes[0]?.key === route.key;
    (first ? (navigation.getParent() ?? navigation) : navigation).goBack();
  };
  return (
    <Screen>
      <Header
        title={t('Каталог упражнений')}
        back={close}
        actions={
          <HeaderButton
            icon="md-add"
            text={t('Создать')}
            action={() => navigateTo(navigation, 'AdminExercisesEdit')}
          />
        }
      />
      <ExercisesIndex navigation={navigation} params={route.params} />
    </Screen>
  );
}
