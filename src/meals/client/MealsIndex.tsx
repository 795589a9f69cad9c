import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { MealRecord } from '../../api/models/MealModel';
import { NotActive } from '../../components/cards';
import { Footer } from '../../components/FooterTabs';
import { HeaderSimple } from '../../components/headers';
import { ResourceList } from '../../components/ResourceList';
import { Screen } from '../../components/Screen';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { ADDONS_MEALS, updateAddonsQuietly } from '../../store/addons';
import { FETCH_STUDENT_MEALS } from '../../store/auth/meals';
import { ListSectionHeading, NothingFound } from '../../courses/cardParts';
import { MealItem } from './MealItem';

/** The ended plans under the running ones. */
function ExpiredMeals({ meals, onPress }: { meals: MealRecord[]; onPress: (meal: MealRecord) => void }) {
  return (
    <View testID="expired-meals">
      <ListSectionHeading text={t('Завершившиеся программы')} />
      {meals.map((meal) => (
        <MealItem key={String(meal.id)} item={meal} onPress={onPress} />
      ))}
    </View>
  );
}

/** The client's meal plans: running and coming ones, then those that ended. */
export default function MealsIndex({ navigation }: ScreenRouteProps<'MealsIndex'>) {
  const dispatch = useAppDispatch();
  const mealsAddonIsOn = useAppSelector(ADDONS_MEALS);
  const meals = useAppSelector((state) => state.auth.meals.list);
  const expiredMeals = useAppSelector((state) => state.auth.meals.expired);
  const mealsMeta = useAppSelector((state) => state.auth.meals.meta);
  const loading = useAppSelector((state) => state.auth.meals.loading);
  const failure = useAppSelector((state) => state.auth.meals.failure);

  const refreshData = useCallback(() => {
    void dispatch(FETCH_STUDENT_MEALS());
  }, [dispatch]);

  useEffect(() => {
    dispatch(updateAddonsQuietly());
    if (meals.length === 0) refreshData();
    // Once, when the screen opens: plans already held are shown without a request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openMeal = useCallback((meal: MealRecord) => navigateTo(navigation, 'MealsShow', meal), [navigation]);

  return (
    <Screen testID="meals-index">
      <HeaderSimple title={t('Планы питания')} loading={loading} />
      {mealsAddonIsOn ? (
        <ResourceList
          failure={failure}
          data={meals}
          meta={mealsMeta}
          loading={loading}
          refresh={refreshData}
          renderItem={({ item }) => <MealItem item={item} onPress={openMeal} />}
          ListEmptyComponent={<NothingFound loading={loading} />}
          ListFooterComponent={
            <View style={styles.footer}>
              {expiredMeals.length > 0 ? <ExpiredMeals meals={expiredMeals} onPress={openMeal} /> : null}
            </View>
          }
          contentContainerStyle={styles.content}
        />
      ) : (
        <NotActive text={t('Модуль питания недоступен в текущем проекте')} style={styles.off} />
      )}
      <Footer navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  footer: { paddingBottom: 64 },
  off: { flex: 1 },
});
