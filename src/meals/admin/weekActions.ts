import type { WeekRecord } from '../../api/models/PeriodModel';
import { notification, selection } from '../../platform/haptics';
import { chooseAction, confirm } from '../../services/dialogs';
import { EventNames } from '../../services/EventNames';
import { toast } from '../../services/toast';
import { Tracker } from '../../services/Tracker';
import { t } from '../../services/translator';
import { deletePeriod } from '../../store/adminMeals/records';

/** The server's note in a reply body, if it sent one. */
export const messageOf = (data: unknown): string | undefined => {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

export type WeekAction = 'edit' | 'delete' | null;

/** "Выберите действие": edit the week, delete the whole week, or nothing. */
export async function chooseWeekAction(): Promise<WeekAction> {
  selection();
  const index = await chooseAction({
    title: t('Выберите действие'),
    options: [t('Редактировать'), t('Удалить всю неделю'), t('Отмена')],
    destructiveButtonIndex: 1,
    cancelButtonIndex: 2,
  });
  if (index === 0) return 'edit';
  if (index === 1) return 'delete';
  return null;
}

/**
 * Asks, then deletes the whole week: true once it is gone, false when called off. Rejects with
 * a failed request, for the caller's action hook to alert.
 */
export async function deleteWeek(period: WeekRecord): Promise<boolean> {
  const sure = await confirm(t('Точно удалить?'), t('periods.confirm.delete.desc', { order: period.order }), {
    confirmText: t('Удалить'),
    cancelText: t('Отмена'),
    destructive: true,
  });
  if (!sure) return false;
  const reply = await deletePeriod(period);
  notification('success');
  Tracker.event(EventNames.PeriodDeleted, (reply.data ?? {}) as Record<string, unknown>);
  toast.success(messageOf(reply.data) ?? 'Неделя успешно удалена', {
    ok: true,
    position: 'top',
    visibilityTime: 3000,
  });
  return true;
}
