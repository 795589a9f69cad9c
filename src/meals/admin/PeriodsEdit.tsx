import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { DayField, WeekRecord } from '../../api/models/PeriodModel';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { notification } from '../../platform/haptics';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { EventNames } from '../../services/EventNames';
import { Logger } from '../../services/Logger';
import { failureMessage } from '../../services/serverErrors';
import { toast } from '../../services/toast';
import { Tracker } from '../../services/Tracker';
import { t } from '../../services/translator';
import { weekTitle } from '../weekdays';
import { fetchWeek, saveWeek } from './api';
import { DaysEditor } from './DaysEditor';
import { noDays } from './mealForm';
import { SaveHeader } from '../../components/headers';
import { SaveButton } from './SaveButton';
import { messageOf } from './weekActions';

type Props = ScreenRouteProps<'AdminPeriodsEdit'>;

const TOAST = { ok: true, position: 'top' as const, visibilityTime: 3000 };

/** A new week as the form starts it, overlaid with what the caller gave. */
export function startWeek(given: WeekRecord | undefined): WeekRecord {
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
  const [period, setPeriod] = useState<WeekRecord>(() => startWeek(params.period));
  const editId = params.period?.id;
  const mode = editId !== undefined && editId !== null && editId !== '' ? 'edit' : 'create';
  const [loading, setLoading] = useState(mode === 'edit');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  useEffect(() => {
    if (mode !== 'edit') return undefined;
    let live = true;
    fetchWeek(editId as NonNullable<typeof editId>).then(
      (record) => {
        if (!live) return;
        setPeriod(record);
        setLoading(false);
      },
      (error: unknown) => {
        if (live) requestErrorAlert(error, () => navigation.goBack());
      },
    );
    return () => {
      live = false;
    };
    // Loads once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setDay = (field: DayField, text: string) => setPeriod((held) => ({ ...held, [field]: text }));

  const submit = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const saved = await saveWeek(period);
      Tracker.event(
        mode === 'create' ? EventNames.PeriodCreated : EventNames.PeriodEdited,
        saved as Record<string, unknown>,
      );
      toast.success(messageOf(saved) ?? t('Неделя успешно сохранена'), TOAST);
      params.onSave?.(saved);
      notification('success');
      navigation.goBack();
    } catch (error) {
      // The server's message tells a refused week too: this form marks no field.
      notification('error');
      Logger.error(error);
      toast.danger(failureMessage(error), TOAST);
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <Screen testID="periods-edit">
      <SaveHeader
        title={weekTitle(period.order)}
        loading={loading}
        saving={saving}
        back={() => navigation.goBack()}
        onSave={() => void submit()}
      />
      {loading ? (
        <ActivityIndicator color={COLORS.grey} style={styles.fill} />
      ) : (
        <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
          <DaysEditor period={period} navigation={navigation} onChange={setDay} />
          <SaveButton saving={saving} testID="period-save" onPress={() => void submit()} />
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
});
