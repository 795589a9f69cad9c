/*
 * Draws the dashboard card that opens StudentPostsIndex. It fetches nothing and passes no loading
 * flag, so no spinner appears; the title depends on the current project, while the subtitle is
 * fixed.
 */
import type { ScreenNavigation } from '../../../navigation/routes';
import { navigateTo } from '../../../navigation/navigate';
import { t } from '../../../services/translator';
import { useAppSelector } from '../../../store';
import { CURRENT_PROJECT } from '../../../store/getters';
import { postsModuleTitle } from '../gates';
import { WidgetCard } from './WidgetCard';

export function Posts({ navigation }: { navigation: ScreenNavigation }) {
  // Read from the store so that a change of project also changes the title.
  const project = useAppSelector(CURRENT_PROJECT);
  return (
    <WidgetCard
      emoji="book"
      title={postsModuleTitle(project)}
      subtitle={t('Полезные советы и рекомендации')}
      onPress={() => navigateTo(navigation, 'StudentPostsIndex')}
      testID="widget-posts"
    />
  );
}
