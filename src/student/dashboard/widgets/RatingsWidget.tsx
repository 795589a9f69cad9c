/*
 * Draws the dashboard card that opens StudentRatingsIndex; its texts are fixed and it reads no
 * store state, so it has no loading phase.
 */
import type { ScreenNavigation } from '../../../navigation/routes';
import { navigateTo } from '../../../navigation/navigate';
import { t } from '../../../services/translator';
import { WidgetCard } from './WidgetCard';

export function Ratings({ navigation }: { navigation: ScreenNavigation }) {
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
