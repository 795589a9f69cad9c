/*
 * Edits the seven day menus of a single week, new or existing. The route's week seeds the form,
 * and with an id the stored week is fetched as well. Texts come back from DaysEditor one field at
 * a time into the form, and submitting sends the form values straight to saveWeek. The caller then
 * hears of the saved week through its onSave param.
 */
import { useWatch } from 'react-hook-form';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { DayField, WeekRecord } from '../../api/models/PeriodModel';
import { FormScreen } from '../../components/FormScreen';
import { MEAL_FORM } from './formLayout';
import { useTrainerForm } from '../../common/hooks/useTrainerForm';
import { EventNames } from '../../services/EventNames';
import { Logger } from '../../services/Logger';
import { Tracker } from '../../services/Tracker';
import { t } from '../../services/translator';
import { weekTitle } from '../../services/weekdays';
import { fetchWeek, saveWeek } from '../../store/adminMeals/records';
import { DaysEditor } from './DaysEditor';
import { noDays } from './mealForm';
import { SaveButton } from './SaveButton';
import { messageOf } from './weekActions';

type Props = ScreenRouteProps<'AdminPeriodsEdit'>;

const TOAST = { ok: true, position: 'top' as const, visibilityTime: 3000 };

/** A new week as the form starts it, overlaid with what the caller gave. */
export function startWeek(given: WeekRecord | undefined): WeekRecord {
  // Order matters: the caller's values come last and win. Given { meal_id: 77, order: 2 }, the
  // result is week 2 of plan 77 with the day fields from noDays. A key present with the value
  // undefined also replaces its default.
  return {
    meal_id: null,
    order: 1,
    ...noDays(),
    ...given,
  };
}

/** Creates a week of a plan or edits its seven day menus. */
export default function PeriodsEdit({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { period?: WeekRecord; onSave?: (saved: WeekRecord) => void };
  const editId = params.period?.id;
  // The plan screen's add button sends a week without an id and so lands in create mode; a week
  // picked from the list carries its id and is edited.
  const mode = editId !== undefined && editId !== null && editId !== '' ? 'edit' : 'create';
  const { form, submit, saving, loading } = useTrainerForm<WeekRecord, WeekRecord>({
    record: startWeek(params.period),
    load: mode === 'edit' ? { fetch: () => fetchWeek(editId as NonNullable<typeof editId>) } : undefined,
    save: saveWeek,
    onSaved: (saved) =>
      Tracker.event(
        mode === 'create' ? EventNames.PeriodCreated : EventNames.PeriodEdited,
        saved as Record<string, unknown>,
      ),
    // Prefers the message in the server's reply over the fixed text.
    successText: (saved) => messageOf(saved) ?? t('Неделя успешно сохранена'),
    toastOptions: TOAST,
    onSave: (saved) => params.onSave?.(saved),
    haptics: true,
    // The server's message tells a refused week too: this form marks no field.
    failure: { serverMessage: true, haptics: true, log: (error) => Logger.error(error) },
    errorFields: [],
    navigation,
  });
  // Watching the form keeps the title and day texts in step with a loaded week and with each edit.
  const period = useWatch({ control: form.control }) as WeekRecord;
  // setValue does not mark the form as changed unless shouldDirty is given.
  const setDay = (field: DayField, text: string) => form.setValue(field, text, { shouldDirty: true });

  return (
    <FormScreen
      testID="periods-edit"
      title={weekTitle(period.order)}
      back={() => navigation.goBack()}
      form={{ loading, saving, submit }}
      {...MEAL_FORM}
    >
      <DaysEditor period={period} navigation={navigation} onChange={setDay} />
      <SaveButton saving={saving} testID="period-save" onPress={() => void submit()} />
    </FormScreen>
  );
}
