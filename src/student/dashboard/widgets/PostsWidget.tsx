import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigateTo } from '../../../navigation/navigate';
import { t } from '../../../services/translator';
import { useAppSelector } from '../../../store';
import { CURRENT_PROJECT } from '../../../store/getters';
import { postsModuleTitle } from '../gates';
import { WidgetCard } from './WidgetCard';

export function Posts({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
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
