/*
 * Puts the store's meal plan list on a dashboard card whose press opens Meals. firstMealLine turns
 * the list into the subtitle, and useListOnce requests the list at mount if it is empty.
 */
import type { ScreenNavigation } from '../../../navigation/routes';
import { navigateTo } from '../../../navigation/navigate';
import { t } from '../../../services/translator';
import { useAppSelector } from '../../../store';
import { FETCH_STUDENT_MEALS } from '../../../store/auth/meals';
import { firstMealLine } from '../gates';
import { useListOnce } from './useListOnce';
import { WidgetCard } from './WidgetCard';

/** The client's meal plans, named by the first of the sorted list. */
export function MealsWidget({ navigation }: { navigation: ScreenNavigation }) {
  const list = useAppSelector((state) => state.auth.meals.list);
  const loading = useAppSelector((state) => state.auth.meals.loading);
  // A list already in the store gives false here and starts no fetch; an empty one gives true
  // until its fetch settles, even if it fails.
  const pending = useListOnce(list.length === 0, loading, FETCH_STUDENT_MEALS);
  return (
    <WidgetCard
      emoji="avocado"
      title={t('Планы питания')}
      subtitle={firstMealLine(list)}
      loading={loading || pending}
      onPress={() => navigateTo(navigation, 'Meals')}
      testID="widget-meals"
    />
  );
}
