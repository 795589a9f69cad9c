import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigateTo } from '../../../navigation/navigate';
import { t } from '../../../services/translator';
import { WidgetCard } from './WidgetCard';

export function Ratings({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <WidgetCard
      emoji="trophy"
      title={t('Рейтинги')}
      subtitle={t('Лучшие из лучших')}
      onPress={() => navigateTo(navigation, 'StudentRatingsIndex')}
      testID="widget-ratings"
    />
  );
}
