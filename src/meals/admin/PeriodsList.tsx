/*
 * Draws a plan's weeks with a button for adding one, and routes presses on them. Opening a day
 * goes to its screen, while a long press asks for an action and either opens the week form or
 * deletes the week. The list holds no weeks of its own: it reports through onSave and onDelete,
 * and the owner is expected to pass in fresh periods.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import type { WeekRecord } from '../../api/models/PeriodModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { navigateTo } from '../../navigation/navigate';
import { useAction } from '../../common/hooks/useAction';
import { t } from '../../services/translator';
import { WeekBlock } from '../WeekBlock';
import { chooseWeekAction, deleteWeek } from './weekActions';

export interface PeriodsListProps {
  navigation: ScreenNavigation;
  periods: WeekRecord[];
  /**
   * When false, no week is marked, not even one whose active flag is true.
   */
  showActivePeriod: boolean;
  onSave?: (saved?: WeekRecord) => void;
  onDelete?: () => void;
  onAddPeriod?: () => void;
}

/**
 * Defined once outside the component so the default callbacks keep their identity between renders;
 * inline defaults would rebuild openDay each time.
 */
const nothing = () => {};

/** The plan's weeks as collapsible blocks, the current one marked; a long press edits or deletes. */
export function PeriodsList({
  navigation,
  periods,
  showActivePeriod,
  onSave = nothing,
  onDelete = nothing,
  onAddPeriod = nothing,
}: PeriodsListProps) {
  // Hands both callbacks on, so a save or delete made from the day screen reaches the plan too.
  const openDay = useCallback(
    (period: WeekRecord, day: number) =>
      navigateTo(navigation, 'AdminPeriodsShowDay', { period, day, onSave, onDelete }),
    [navigation, onSave, onDelete],
  );
  // Another week's menu may open while one is deleted: no press is dropped.
  const weekActions = useAction(
    async (period: WeekRecord) => {
      // Any answer other than edit or delete ends here. onDelete runs only after deleteWeek has
      // resolved to a truthy value, so an unfinished deletion causes no reload.
      const action = await chooseWeekAction();
      // The form edits a copy of the week.
      if (action === 'edit') navigateTo(navigation, 'AdminPeriodsEdit', { period: { ...period }, onSave });
      else if (action === 'delete' && (await deleteWeek(period))) onDelete();
    },
    { exclusive: false },
  ).run;

  // Both conditions are needed for the mark: the week's own active flag and the plan's
  // showActivePeriod. The add button stays available when there are no weeks.
  return (
    <View testID="periods-list">
      {periods.map((period) => (
        <WeekBlock
          key={String(period.id)}
          period={period}
          active={period.active === true && showActivePeriod}
          onDayOpen={openDay}
          onLongPress={(held) => void weekActions(held)}
        />
      ))}
      <Pressable accessibilityRole="button" testID="period-add" onPress={onAddPeriod} style={styles.add}>
        <Icon name="md-add" size={16} color={COLORS.primary} />
        <Text style={styles.addText}>{t('Добавить неделю')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 16,
    gap: 4,
  },
  addText: { color: COLORS.primary, fontSize: 14 },
});
