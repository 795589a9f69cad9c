import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import { useRecord } from '../../common/hooks/useRecord';
import { AttachmentItem } from '../../components/attachments/AttachmentItem';
import { COLORS } from '../../components/colors';
import { CollapsibleDescription } from '../../components/description';
import { Emoji } from '../../components/emoji';
import { HeaderSimple } from '../../components/headers';
import { Screen } from '../../components/Screen';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { moment } from '../../services/dates';
import { useAppSelector } from '../../store';
import { AccessDates } from '../../courses/AccessDates';
import { shared } from '../../courses/styles';
import { DailyRates } from '../DailyRates';
import { WeekBlock } from '../WeekBlock';
import { fetchStudentMeal } from '../../store/auth/meals';
import { accessState, activeWeekId, descriptionMode, shownAttachments, shownPeriods } from './mealCard';

type Props = ScreenRouteProps<'MealsShow'>;

function Notice({ emoji, text, children }: { emoji: string; text: string; children?: ReactNode }) {
  return (
    <View style={shared.center}>
      <Emoji name={emoji} size={40} />
      <Text style={styles.noticeText}>{text}</Text>
      {children}
    </View>
  );
}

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

  let body;
  if (state === 'expired') {
    body = <Notice emoji="checkered_flag" text={t('Программа питания закончилась')} />;
  } else if (state === 'delayed') {
    body = (
      <Notice emoji="athletic_shoe" text={t('Программа еще не началась')}>
        {access?.start_at ? (
          <Text style={styles.small}>{`${t('Начало')}: ${moment(access.start_at).format('LLL')}`}</Text>
        ) : null}
      </Notice>
    );
  } else {
    body = (
      <>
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
        {attachments.length > 0 ? (
          <>
            <View style={shared.divider} />
            <Text style={styles.heading}>{t('Файлы')}</Text>
            {attachments.map((attachment) => (
              <AttachmentItem key={String(attachment.id)} attachment={attachment} />
            ))}
          </>
        ) : null}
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
      </>
    );
  }

  return (
    <Screen
      testID="meal-show"
      header={<HeaderSimple bg={COLORS.white} back={() => navigation.goBack()} />}
      loading={loading}
      scroll={{ contentContainerStyle: styles.content }}
    >
      <Text style={shared.title}>{meal.name}</Text>
      {state === 'running' ? null : <View style={shared.divider} />}
      {body}
      <AccessDates access={access} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  noticeText: { fontSize: 16, color: COLORS.black, marginTop: 8, textAlign: 'center' },
  small: { fontSize: 14, color: COLORS.greyDark, marginTop: 4, textAlign: 'center' },
  preview: { color: COLORS.greyDark, fontSize: 15 },
  more: { color: COLORS.primary, marginTop: 8, marginBottom: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
