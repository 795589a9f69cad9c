/*
 * Gives the shared description screen a loader that fetches one of the client's plans, from the id
 * in the route and the user in the store. Without route params the id is undefined.
 */
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import { useAppSelector } from '../../store';
import { DescriptionScreen } from '../../courses/DescriptionScreen';
import { fetchStudentMeal } from '../../store/auth/meals';

/** The full description of one of the client's plans. */
export default function MealDescription({ navigation, route }: ScreenRouteProps<'MealDescription'>) {
  const user = useAppSelector((state) => state.auth.user);
  const id = (route.params as { id?: Id } | undefined)?.id;
  return (
    <DescriptionScreen
      navigation={navigation}
      testID="meal-description"
      load={() => fetchStudentMeal(user, id as Id, true)}
    />
  );
}
