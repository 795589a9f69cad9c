/*
 * Shows the trainer one day of a week's menu. The week passed by the opener stands in until the
 * fetched day arrives and is merged over it, and that merged week is what editing and deletion
 * receive. The header button asks what to do, then either swaps this screen for the week form or
 * deletes the week, tells the opener and goes back.
 */
import { Pressable } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import { useAction } from '../../common/hooks/useAction';
import { useRecord } from '../../common/hooks/useRecord';
import { ErrorView } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { DescriptionView } from '../../components/html';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { fetchWeekDay } from '../../store/meals';
import { DayScreen } from '../DayScreen';
import { dayField, isDayNumber } from '../../services/weekdays';
import { mergeDay } from './mealForm';
import { chooseWeekAction, deleteWeek } from './weekActions';

type Props = ScreenRouteProps<'AdminPeriodsShowDay'>;

/** The trainer's view of one day's menu, with the week's edit and delete actions. */
export default function PeriodsShowDay({ navigation, route }: Props) {
  const params = (route.params ?? {}) as {
    period?: WeekRecord;
    day?: unknown;
    onSave?: (saved?: WeekRecord) => void;
    onDelete?: () => void;
  };
  const listed = params.period ?? {};
  // A value `isDayNumber` refuses, or a missing one, falls back to day 1.
  const day = isDayNumber(params.day) ? params.day : 1;
  // The reply may hold only the day asked for: the listed week keeps its order and id.
  const { record, loading } = useRecord<WeekRecord>(
    async () => mergeDay(listed, await fetchWeekDay(listed.id as Id, day)),
    [],
    { navigation },
  );
  const period = record ?? listed;

  const openActions = useAction(
    async () => {
      const action = await chooseWeekAction();
      if (action === 'edit') {
        // Replacing rather than pushing means going back from the form does not land on this day
        // view and its older text.
        navigation.dispatch(StackActions.replace('AdminPeriodsEdit', { period, onSave: params.onSave }));
      } else if (action === 'delete' && (await deleteWeek(period))) {
        // Reached only when `deleteWeek` gives true. A cancelled question gives false and a failed
        // request throws, so both leave the screen open.
        params.onDelete?.();
        navigation.goBack();
      }
    },
    { exclusive: false },
  ).run;

  // An empty string in the reply overwrites the listed text in `mergeDay`, so a cleared day shows
  // the missing-description message.
  const text = period[dayField(day)];
  return (
    <DayScreen
      navigation={navigation}
      day={day}
      loading={loading}
      testID="periods-show-day"
      right={
        <Pressable accessibilityRole="button" testID="period-day-actions" onPress={() => void openActions()}>
          <Icon name="ellipsis-horizontal" size={24} color={COLORS.black} />
        </Pressable>
      }
    >
      {typeof text === 'string' && text !== '' ? (
        <DescriptionView description={text} navigation={navigation} />
      ) : (
        <ErrorView message={t('Описание отсутствует')} />
      )}
    </DayScreen>
  );
}
