import { View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import { useRecord } from '../../common/hooks/useRecord';
import { DescriptionView } from '../../components/html';
import { DayScreen } from '../DayScreen';
import { fetchWeekDay } from '../../store/meals';
import { dayField, isDayNumber } from '../../services/weekdays';

/** One weekday's menu of a week of the client's plan. */
export default function PeriodDay({ navigation, route }: ScreenRouteProps<'PeriodDay'>) {
  const params = (route.params ?? {}) as { period?: WeekRecord; day?: unknown };
  const day = isDayNumber(params.day) ? params.day : 1;
  const { record, loading } = useRecord<WeekRecord>(() => fetchWeekDay(params.period?.id as Id, day), [], {
    navigation,
  });
  const text = record?.[dayField(day)];
  return (
    <DayScreen navigation={navigation} day={day} loading={loading} testID="period-day">
      {typeof text === 'string' && text !== '' ? (
        <DescriptionView description={text} navigation={navigation} />
      ) : (
        <View />
      )}
    </DayScreen>
  );
}
