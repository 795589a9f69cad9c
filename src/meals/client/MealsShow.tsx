import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import { useRecord } from '../../common/hooks/useRecord';
import { COLORS } from '../../components/colors';
import { CollapsibleDescription } from '../../components/description';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { shared } from '../../courses/styles';
import { AccessGate, ClientRecordScreen, FilesSection } from '../../courses/ClientRecord';
import { DailyRates } from '../DailyRates';
import { WeekBlock } from '../WeekBlock';
import { fetchStudentMeal } from '../../store/auth/meals';
import { accessState, activeWeekId, descriptionMode, shownAttachments, shownPeriods } from './mealCard';

type Props = ScreenRouteProps<'MealsShow'>;

/** One of the client's plans: by its access, its rates, description, files and weeks; its dates. */
export default function MealsShow({ navigation, route }: Props) {
  const id = (route.params as MealRecord | undefined)?.id;
  const user = useAppSelector((state) => state.auth.user);
  // Loads once, each time the screen opens.
  const { record, loading } = useRecord<MealRecord>(() => fetchStudentMeal(user, id as Id), [], {
    navigation,
  });
  const meal = record ?? {};

  const openDay = useCallback(
    (period: WeekRecord, day: number) => navigateTo(navigation, 'PeriodDay', { period, day }),
    [navigation],
  );
  const openDescription = () => navigateTo(navigation, 'MealDescription', meal);

  const access = meal.access;
  const attachments = shownAttachments(meal);
  const periods = shownPeriods(meal);
  const activeId = activeWeekId(meal);
  const state = accessState(meal);
  const mode = descriptionMode(meal);

  return (
    <ClientRecordScreen
      testID="meal-show"
      back={() => navigation.goBack()}
      loading={loading}
      name={meal.name}
      access={access}
    >
      {state === 'running' ? null : <View style={shared.divider} />}
      <AccessGate
        access={access}
        ended={t('Программа питания закончилась')}
        notStarted={t('Программа еще не началась')}
      >
        {meal.show?.rates === true ? (
          <>
            <View style={shared.divider} />
            <DailyRates meal={meal} />
          </>
        ) : null}
        {mode === 'teaser' ? (
          <>
            <View style={shared.divider} />
            <Pressable accessibilityRole="button" onPress={openDescription} testID="meal-preview">
              <Text style={styles.preview}>{meal.preview}</Text>
              <Text style={styles.more}>{t('Читать далее')}</Text>
            </Pressable>
          </>
        ) : null}
        {mode === 'inline' ? (
          <>
            <View style={shared.divider} />
            <CollapsibleDescription
              navigation={navigation}
              resource={meal}
              load={() => fetchStudentMeal(user, meal.id as Id, true)}
            />
          </>
        ) : null}
        <FilesSection attachments={attachments} />
        {periods.length > 0 ? (
          <>
            <View style={shared.divider} />
            {periods.map((period) => (
              <WeekBlock
                key={String(period.id)}
                period={period}
                active={activeId !== undefined && activeId === period.id}
                onDayOpen={openDay}
              />
            ))}
          </>
        ) : null}
      </AccessGate>
    </ClientRecordScreen>
  );
}

const styles = StyleSheet.create({
  preview: { color: COLORS.greyDark, fontSize: 15 },
  more: { color: COLORS.primary, marginTop: 8, marginBottom: 8 },
});
