/*
 * Shows one meal plan to the trainer and runs the actions on it. The route supplies only the id;
 * the record comes from useRecord, which offers a reload with the spinner and a quiet one that
 * leaves the plan on screen. Changes made on other screens come back through the callbacks passed
 * to them, and each callback picks one of the two reloads. Copying and deleting happen here: they
 * raise the busy flag, ask for a fresh plan list and leave the screen, or lower the flag and show
 * a toast on failure.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import { MealModel, type MealRecord } from '../../api/models/MealModel';
import type { MediaModel } from '../../api/models/MediaModel';
import type { MediaRecord } from '../../api/models/records';
import { AttachmentsList, MediaUploader } from '../../components/attachments';
import { Disclaimer } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { useRecord } from '../../common/hooks/useRecord';
import { navigateTo } from '../../navigation/navigate';
import { chooseAction, confirm } from '../../services/dialogs';
import { EventNames } from '../../services/EventNames';
import { Logger } from '../../services/Logger';
import { failureMessage } from '../../services/serverErrors';
import { toast } from '../../services/toast';
import { Tracker } from '../../services/Tracker';
import { t } from '../../services/translator';
import { useAppDispatch } from '../../store';
import { MEALS_INDEX } from '../../store/adminMeals';
import { shared } from '../../courses/styles';
import { DailyRates } from '../DailyRates';
import { copyMeal, deleteMeal, fetchAdminMeal } from '../../store/adminMeals/records';
import { nextWeekOrder } from './mealForm';
import { PeriodsList } from './PeriodsList';
import { messageOf } from './weekActions';

type Props = ScreenRouteProps<'AdminMealsShow'>;

const TOAST = { ok: true, position: 'top' as const, visibilityTime: 3000 };

/** Whether a reload argument asks for the spinner: anything but none, null, false, 0 or "". */
export const wantsSpinner = (value: unknown): boolean => Boolean(value);

/** The trainer's plan: name, rates, recommendations, weeks, files and automatic assignment. */
export default function AdminMealsShow({ navigation, route }: Props) {
  // Just the id is read from the passed plan, so a caller may hand over a bare { id: 77 }, as the
  // create form does after saving.
  const id = (route.params as { meal?: MealRecord } | undefined)?.meal?.id as Id;
  const dispatch = useAppDispatch();
  const loaded = useRecord(() => fetchAdminMeal(id), [id], { navigation });
  const { record: meal, reload, refresh: reloadQuietly, setRecord: setMeal } = loaded;
  // A copy or a delete shows the spinner while it runs.
  const [busy, setBusy] = useState(false);
  // Besides showing the spinner, this keeps openActions from starting a second action while a copy
  // or delete is running.
  const loading = loaded.loading || busy;
  // The argument decides the kind of reload. PeriodsList may call this with the saved week, such
  // as { id: 3 }, which is truthy and brings the spinner; a call with no argument reloads quietly.
  // The callback is memoised because PeriodsList builds its own memoised day opener on it.
  const fetchMeal = useCallback(
    (spinner?: unknown) => (wantsSpinner(spinner) ? reload() : reloadQuietly()),
    [reload, reloadQuietly],
  );

  // Not awaited: the toast and the way back do not wait for the list to arrive.
  const refreshList = () => void dispatch(MEALS_INDEX({ search: null, fresh: true }));

  // On success busy stays true, because goBack leaves the screen and the actions should not become
  // available again in between. Only the catch branch clears it, so the trainer can try once more.
  const copy = async (held: MealRecord) => {
    setBusy(true);
    try {
      const saved = await copyMeal(held);
      // The tracker gets an empty object when the reply is null or undefined.
      Tracker.event(EventNames.MealCopied, (saved ?? {}) as Record<string, unknown>);
      refreshList();
      // The message carried by the reply wins; the fixed text is used when messageOf finds none.
      toast.success(messageOf(saved) ?? 'Питание успешно скопировано', TOAST);
      navigation.goBack();
    } catch (error) {
      Logger.error(error);
      setBusy(false);
      toast.danger(failureMessage(error), TOAST);
    }
  };

  // Asks before touching any state, so a refusal leaves the plan as it was with no spinner. After
  // that it follows the same course as copy, except that the reply's content sits under data.
  const remove = async (held: MealRecord) => {
    const sure = await confirm(t('Точно удалить?'), t('meals.confirm.delete.desc', { name: held.name }), {
      confirmText: t('Удалить'),
      cancelText: t('Отмена'),
      destructive: true,
    });
    if (!sure) return;
    setBusy(true);
    try {
      const reply = await deleteMeal(held);
      Tracker.event(EventNames.MealDeleted, (reply.data ?? {}) as Record<string, unknown>);
      refreshList();
      toast.success(messageOf(reply.data) ?? 'Питание успешно удалено', TOAST);
      navigation.goBack();
    } catch (error) {
      Logger.error(error);
      setBusy(false);
      toast.danger(failureMessage(error), TOAST);
    }
  };

  // The returned index is a position in the options array, so the branches below,
  // destructiveButtonIndex and cancelButtonIndex must change together with the order of the
  // options. Index 3, cancel, matches no branch and does nothing.
  const openActions = async () => {
    // Nothing to act on before the plan has loaded.
    const held = meal;
    // The plan is held in a constant, so the action chosen later works on the record that was
    // shown when the menu opened.
    if (!held || loading) return;
    const index = await chooseAction({
      title: t('Действия с питанием'),
      options: [t('Копировать'), t('Редактировать'), t('Удалить'), t('Отмена')],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    if (index === 0) await copy(held);
    else if (index === 1)
      navigateTo(navigation, 'AdminMealsEdit', {
        meal: held,
        // Passes true to force the spinner, since the edited plan may differ in every section. The
        // list is refreshed too, here without the search key that refreshList sends as null.
        onSave: () => {
          fetchMeal(true);
          void dispatch(MEALS_INDEX({ fresh: true }));
        },
      });
    else if (index === 2) await remove(held);
  };

  // The week is passed without an id, which makes the week form open in create mode. Its order is
  // worked out from the weeks loaded now, and the quiet reload afterwards brings the new week in
  // without hiding the plan.
  const onAddPeriod = () =>
    navigateTo(navigation, 'AdminPeriodsEdit', {
      period: { meal_id: meal?.id, order: nextWeekOrder(meal?.periods) },
      onSave: reloadQuietly,
    });

  // Adds the uploaded file to the record in memory without another request: [a] becomes [a, b].
  // The updater form works from the latest record, so two uploads that finish close together are
  // both kept. With no record held, nothing changes.
  const addUploaded = (media: MediaModel) => {
    const record = media.record as MediaRecord;
    setMeal((held) => (held ? { ...held, attachments: [...(held.attachments ?? []), record] } : held));
  };

  // With no show settings all four optional sections stay hidden: rates, description, weeks and
  // files. The automatic assignment block depends on can_be_fitted instead.
  const show = meal?.show ?? {};
  const divider = <View style={shared.divider} />;

  // The spinner also covers the case of no record, so a failed first load keeps showing it. The
  // check on meal around the children is still needed, because their JSX is evaluated even while
  // the spinner is up. PeriodsList gets two different callbacks: a saved week goes through
  // fetchMeal and its spinner, a deleted one through the quiet reload.
  return (
    <Screen
      testID="admin-meal-show"
      header={
        <HeaderSimple
          bg={COLORS.white}
          back={() => navigation.goBack()}
          right={
            <Pressable
              accessibilityRole="button"
              testID="admin-meal-actions"
              onPress={() => void openActions()}
            >
              <Icon name="ellipsis-horizontal" size={24} color={COLORS.black} />
            </Pressable>
          }
        />
      }
      loading={loading || !meal}
      loadingTestID="admin-meal-loading"
      scroll={{ contentContainerStyle: styles.content }}
    >
      {meal ? (
        <>
          <Text style={styles.name}>{meal.name}</Text>
          {show.rates ? (
            <>
              {divider}
              <DailyRates meal={meal} />
            </>
          ) : null}
          {show.description ? (
            <>
              {divider}
              <Pressable
                accessibilityRole="button"
                testID="admin-meal-preview"
                onPress={() => navigateTo(navigation, 'DescriptionViewer', { resource: new MealModel(meal) })}
              >
                {meal.preview ? <Text style={styles.preview}>{meal.preview}</Text> : null}
                <Text style={styles.more}>{t('Читать далее')}</Text>
              </Pressable>
            </>
          ) : null}
          {show.periods ? (
            <>
              {divider}
              <Text style={styles.heading}>{t('Меню на каждый день')}</Text>
              <PeriodsList
                navigation={navigation}
                periods={meal.periods ?? []}
                showActivePeriod={meal.showActivePeriod === true}
                onAddPeriod={onAddPeriod}
                onSave={fetchMeal}
                onDelete={reloadQuietly}
              />
            </>
          ) : null}
          {show.attachments ? (
            <AttachmentsList
              attachments={meal.attachments ?? []}
              onMediaDelete={reloadQuietly}
              heading={
                <>
                  {divider}
                  <Text style={styles.heading}>{t('Файлы')}</Text>
                </>
              }
              uploader={
                <MediaUploader
                  model_id={meal.id}
                  model_type="App\Meal"
                  collection="attached"
                  onUpload={addUploaded}
                />
              }
            />
          ) : null}
          {meal.can_be_fitted ? (
            <>
              {divider}
              <Text style={styles.heading}>{t('Участие в распределении')}</Text>
              <Disclaimer
                iconName="md-checkmark-circle"
                type="success"
                title={t('Присваивается автоматически')}
                desc={t('meals.can_be_fitted.description')}
              />
            </>
          ) : null}
          <View style={[shared.divider, styles.last]} />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  name: { fontSize: 24, fontWeight: 'bold', color: COLORS.black },
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginBottom: 8 },
  preview: { color: COLORS.greyDark, fontSize: 15 },
  more: { color: COLORS.primary, marginVertical: 8 },
  last: { marginBottom: 32 },
});
