/*
 * Holds the plan form in two modes, chosen by whether the route's plan has an id. useTrainerForm
 * owns the values and the saving; every input writes into them through bind or set, and the
 * watched copy redraws the screen. Submitting passes the values through mealBody, which yields
 * either field errors or the body to send. Creating includes the first week's menus and keeps
 * files in the form, while editing loads the plan first, chooses the active week and attaches
 * uploads to the existing plan.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { MealRecord } from '../../api/models/MealModel';
import type { MediaModel, MediaShape } from '../../api/models/MediaModel';
import type { DayField, WeekRecord } from '../../api/models/PeriodModel';
import type { MediaRecord } from '../../api/models/records';
import { AttachmentsList, MediaUploader } from '../../components/attachments';
import { COLORS } from '../../components/colors';
import { EditableDescriptionPreview } from '../../components/description';
import { FormScreen } from '../../components/FormScreen';
import { MEAL_FORM } from './formLayout';
import { markedFieldsFailure, useTrainerForm } from '../../common/hooks/useTrainerForm';
import { NumberField, orderedOptions, RadioField, SwitchContainer, TextField } from '../../fields';
import { EventNames } from '../../services/EventNames';
import { Logger } from '../../services/Logger';
import { Tracker } from '../../services/Tracker';
import { t } from '../../services/translator';
import { RATES } from '../rates';
import { fetchAdminMeal, saveMeal } from '../../store/adminMeals/records';
import { DaysEditor } from './DaysEditor';
import { SaveButton } from './SaveButton';
import { activePeriodValue, emptyErrors, mealBody, newMeal, periodOptions, rateInput } from './mealForm';
import { messageOf } from './weekActions';

type Props = ScreenRouteProps<'AdminMealsEdit'>;

const TOAST = { ok: true, position: 'top' as const, visibilityTime: 3000 };

/** "Активная неделя": automatic, or one chosen week for every client. */
function PeriodsSettings({ meal, onChange }: { meal: MealRecord; onChange: (value: string) => void }) {
  // Read from the plan once, when the block mounts; from then on the choice is kept here and only
  // reported outwards.
  const [activePeriod, setActivePeriod] = useState(() => activePeriodValue(meal.active_period));
  return (
    <View testID="periods-settings">
      <Text style={styles.small}>{t('Активная неделя')}</Text>
      <RadioField
        options={orderedOptions(periodOptions(meal.periods as WeekRecord[]))}
        initValue={activePeriod}
        onChange={(value) => {
          // The local value switches the note below between automatic and manual, while onChange
          // puts the choice into the form.
          setActivePeriod(value);
          onChange(value);
        }}
      />
      <Text style={styles.note}>
        {activePeriod === 'auto' ? t('meals.period_changing.auto') : t('meals.period_changing.manual')}
      </Text>
    </View>
  );
}

/** Creates a plan with its first week, or edits a plan's name, rates, files and settings. */
export default function MealsEdit({ navigation, route }: Props) {
  // Both params are optional: opened with none, the screen creates a plan and tells no caller
  // about it.
  const params = (route.params ?? {}) as { meal?: MealRecord; onSave?: (saved: MealRecord) => void };
  const editId = params.meal?.id;
  // Only undefined, null and "" mean a new plan. A plain truthiness test would also send an id of
  // 0 to create mode.
  const mode = editId !== undefined && editId !== null && editId !== '' ? 'edit' : 'create';
  const {
    form,
    bind,
    submit,
    change: set,
    saving,
    loading,
  } = useTrainerForm<MealRecord, MealRecord>({
    record: newMeal(),
    load:
      mode === 'edit'
        ? { fetch: () => fetchAdminMeal(editId as NonNullable<typeof editId>, true) }
        : undefined,
    // Returning null lets the save go on; an errors object stops it and marks the fields by name.
    check: (values) => {
      const built = mealBody(values);
      return 'errors' in built ? built.errors : null;
    },
    // The cast relies on check having refused these values if they were faulty. For such values
    // mealBody has no body, and saveMeal would be given undefined.
    save: (values) => saveMeal((mealBody(values) as { body: MealRecord }).body),
    // The mode is fixed by the route's id, so a newly created plan is still tracked as created
    // although the saved record now has an id.
    onSaved: (saved) =>
      Tracker.event(
        mode === 'create' ? EventNames.MealCreated : EventNames.MealEdited,
        saved as Record<string, unknown>,
      ),
    successText: (saved) => messageOf(saved) ?? t('Питание успешно сохранено'),
    toastOptions: TOAST,
    // Lets the opening screen reload; the plan screen passes a callback that does so with the
    // spinner.
    onSave: (saved) => params.onSave?.(saved),
    haptics: true,
    // A created plan replaces the form with its own screen, so going back does not return to a
    // filled-in create form. The id is enough there, since that screen loads the record itself. An
    // edited plan simply goes back to where it was opened.
    after: (saved) =>
      mode === 'create' ? { replace: 'AdminMealsShow', params: { meal: { id: saved.id } } } : 'back',
    failure: markedFieldsFailure(Object.keys(emptyErrors()), { trackChecks: false }),
    navigation,
  });
  // Subscribes to the whole form, so a change to any field renders the screen again with current
  // values.
  const meal = useWatch({ control: form.control }) as MealRecord;

  // show is stored as a single value, so the other switches must be copied along: with { periods:
  // true }, turning description on gives { periods: true, description: true }. Without the spread
  // the rest would be lost.
  const setShow = (key: 'attachments' | 'description' | 'periods', on: boolean) =>
    set({ show: { ...form.getValues('show'), [key]: on } });
  // Called when the rich-text editor returns, possibly long after the render that made it. Reading
  // the week through getValues picks up the other days as they are now instead of overwriting them
  // with older texts.
  const setDay = (field: DayField, text: string) =>
    set({ period: { ...form.getValues('period'), [field]: text } as MealRecord['period'] });

  // Takes only the attachments from the fetched plan, so names, rates and switches edited but not
  // yet saved survive. If the request fails, the error is logged and the list stays as it was.
  const reloadAttachments = () => {
    // Without an id there is no stored plan to fetch.
    if (!meal.id) return;
    fetchAdminMeal(meal.id).then(
      (record) => set({ attachments: record.attachments ?? [] }),
      (error: unknown) => Logger.error(error),
    );
  };
  // A plan not created yet has nothing to ask about its files: a deleted one only leaves the list.
  const dropDeleted = (file: MediaShape) =>
    set({ attachments: (meal.attachments ?? []).filter((item) => item !== file) });
  // Appends to the list as the form holds it now, so uploads that finish one after another do not
  // drop each other.
  const addUploaded = (media: MediaModel) =>
    set({ attachments: [...(form.getValues('attachments') ?? []), media.record as MediaRecord] });

  // A plan without show settings starts with every section switched off.
  const show = meal.show ?? {};

  // Rates go into the form as typed text and are judged by mealBody on submit. New recommendations
  // also set preview to null, because the old teaser belongs to the replaced text. The weeks
  // section differs by mode: editing offers the active week, creating offers the first week's
  // days. The full access switch appears only when editing a plan whose weeks are shown.
  return (
    <FormScreen
      keyboard
      testID="meals-edit"
      title={mode === 'edit' ? t('Изменить питание') : t('Создать питание')}
      back={() => navigation.goBack()}
      form={{ loading, saving, submit }}
      {...MEAL_FORM}
    >
      <TextField
        testID="meal-name"
        label={t('meals.editor.fields.name')}
        helper={t('(видно участникам)')}
        placeholder={t('Укажите название')}
        autoFocus={mode === 'create'}
        {...bind('name')}
      />
      <Text style={styles.heading}>{t('Дневная норма')}</Text>
      {RATES.map((rate) => (
        <NumberField
          key={rate.field}
          testID={`meal-${rate.field}`}
          label={t(rate.label)}
          helper={t(rate.unit)}
          placeholder="0.0"
          value={rateInput(meal[rate.field])}
          error={bind(rate.field).error}
          onChange={(text) => set({ [rate.field]: text })}
        />
      ))}
      <SwitchContainer
        testID="meal-show-attachments"
        label={t('Прикрепить файлы')}
        initState={show.attachments === true}
        onChange={(on) => setShow('attachments', on)}
      >
        <AttachmentsList
          attachments={meal.attachments ?? []}
          onMediaDelete={mode === 'edit' ? reloadAttachments : dropDeleted}
          uploader={
            mode === 'edit' ? (
              <MediaUploader
                model_type="App\Meal"
                model_id={meal.id}
                collection="attached"
                onUpload={addUploaded}
              />
            ) : (
              <MediaUploader onUpload={addUploaded} />
            )
          }
        />
      </SwitchContainer>
      <SwitchContainer
        testID="meal-show-description"
        label={t('Общие рекомендации')}
        initState={show.description === true}
        onChange={(on) => setShow('description', on)}
      >
        <EditableDescriptionPreview
          navigation={navigation}
          preview={meal.preview}
          description={meal.description}
          onChange={(text) => set({ preview: null, description: text })}
        />
      </SwitchContainer>
      <SwitchContainer
        testID="meal-show-periods"
        label={t('Меню на каждый день')}
        initState={show.periods === true}
        onChange={(on) => setShow('periods', on)}
      >
        {mode === 'edit' ? (
          <PeriodsSettings meal={meal} onChange={(value) => set({ active_period: value })} />
        ) : (
          <>
            <DaysEditor
              period={(meal.period ?? {}) as WeekRecord}
              navigation={navigation}
              onChange={setDay}
            />
            <Text style={styles.note}>{t('meals.create.periods.add_more')}</Text>
          </>
        )}
      </SwitchContainer>
      {mode === 'edit' && show.periods === true ? (
        <SwitchContainer
          label={t('Полный доступ')}
          initState={meal.can_view_all_periods === true}
          onChange={(on) => set({ can_view_all_periods: on })}
        >
          <Text style={styles.note}>{t('meals.can_view_all_periods.description')}</Text>
        </SwitchContainer>
      ) : null}
      <SwitchContainer
        label={t('Присваивается автоматически')}
        initState={meal.can_be_fitted === true}
        onChange={(on) => set({ can_be_fitted: on })}
      >
        <Text style={styles.note}>{t('meals.can_be_fitted.description')}</Text>
      </SwitchContainer>
      <SaveButton saving={saving} testID="meal-save" onPress={() => void submit()} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginVertical: 12 },
  small: { fontSize: 12, fontWeight: 'bold', color: COLORS.black },
  note: { fontSize: 13, color: COLORS.greyDark, marginTop: 8 },
});
