/*
 * Walks the trainer through three pages, contacts, courses and meals, to create a client or edit
 * an existing one. A single form holds the contact draft and both access lists, so moving between
 * pages loses nothing and one submit sends the lot. useWizard owns that form, the page number and
 * the loading of the lists, while the page components below only draw values and report changes
 * back. The lists arrive after the first render, and saving stays blocked until they are ready.
 * Creating and editing share this path and differ by the mode, which picks the starting record,
 * the request body and the order of the lists.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useWatch } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenRouteProps } from '../../navigation/routes';
import { fetchClientAccess, saveClient } from '../../store/students';
import type { AccessEntry } from '../../api/models/records';
import { NotActive } from '../../components/cards';
import { COLORS } from '../../components/colors';
import { HeaderButton, HeaderSimple, SaveHeader } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen, type ScreenScroll } from '../../components/Screen';
import { DayPicker } from '../../platform/datePicker';
import { saveChangesQuestion, useTrainerForm } from '../../common/hooks/useTrainerForm';
import Logger from '../../services/Logger';
import { fieldErrors } from '../../services/serverErrors';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { ADDONS_MEALS } from '../../store/addons';
import { FETCH_COURSES } from '../../store/courses';
import { FETCH_MEALS } from '../../store/meals';
import { TabBar } from '../products/TabBar';
import { accessDay } from './students';
import {
  buildEntries,
  canSave,
  createBody,
  editableStudent,
  editBody,
  missingEmail,
  newStudent,
  pickedDayValue,
  pickerDate,
  sortEntries,
  type HeldRecord,
  type ListsState,
  type StudentDraft,
} from './wizard';

/**
 * The position in this array is the page number used throughout: 0 contacts, 1 courses, 2 meals. A
 * new tab also means changing the places that treat 2 as the last page. The titles are translation
 * keys, translated when the tab bar is drawn.
 */
const TABS = [
  { title: 'Основное', icon: 'person-outline' },
  { title: 'Курсы', icon: 'barbell-outline' },
  { title: 'Питание', icon: 'nutrition-outline' },
] as const;
const TOAST = { ok: true, position: 'top', visibilityTime: 3000 } as const;

/** The contact form; it writes into the draft it is given. */
function General({
  student,
  errors,
  onChange,
}: {
  student: StudentDraft;
  /**
   * Keyed by field name; an empty string counts as no error and draws nothing.
   */
  errors: Record<string, string>;
  onChange: (field: 'email' | 'name' | 'phone', value: string) => void;
}) {
  // Declared as const so that each field name stays one of the three literals onChange accepts,
  // and the keyboard props keep the literal types TextInput expects.
  const fields = [
    {
      field: 'email',
      label: 'Email',
      placeholder: t('Обязательное поле'),
      props: {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        textContentType: 'emailAddress',
        returnKeyType: 'next',
      },
    },
    {
      field: 'name',
      label: t('Полное имя'),
      placeholder: t('Укажите полное имя'),
      props: { textContentType: 'name', returnKeyType: 'next' },
    },
    {
      field: 'phone',
      label: t('Телефон'),
      placeholder: t('Укажите номер телефона'),
      props: {
        keyboardType: 'phone-pad',
        textContentType: 'telephoneNumber',
        dataDetectorTypes: 'phoneNumber',
      },
    },
  ] as const;
  // A contact that was never typed is null, and the fallback to an empty string keeps the input
  // controlled. With blurOnSubmit off, the return key leaves the keyboard open.
  return (
    <>
      {fields.map(({ field, label, placeholder, props }) => (
        <View key={field} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            testID={`student-field-${field}`}
            aria-label={label}
            value={student[field] ?? ''}
            placeholder={placeholder}
            placeholderTextColor={COLORS.grey}
            onChangeText={(value) => onChange(field, value)}
            blurOnSubmit={false}
            style={styles.input}
            {...props}
          />
          {errors[field] ? (
            <Text style={styles.error} testID={`student-error-${field}`}>
              {errors[field]}
            </Text>
          ) : null}
        </View>
      ))}
    </>
  );
}

/**
 * The two keys of an access entry that hold a day; the row uses them to read, clear and set the
 * value with the same code.
 */
type DateField = 'start_at' | 'expire_at';

/** One access row: the switch and the start and end days. */
const AccessRow = memo(function AccessRow({
  entry,
  onChange,
}: {
  entry: AccessEntry;
  /**
   * Receives a whole replacement entry, not a patch, so each handler spreads the current entry
   * first.
   */
  onChange: (entry: AccessEntry) => void;
}) {
  // Names the date being picked, or null while the picker is closed. One value for both dates
  // means two pickers can never be open in one row.
  const [picking, setPicking] = useState<DateField | null>(null);
  // Draws one date line. Tapping the date whose picker is open closes it, while tapping the other
  // date moves the picker there. A date that is missing or cannot be read shows a dash, and the
  // clear button appears only when there is a value to set back to null.
  const day = (field: DateField, label: string) => (
    <View style={styles.dayRow}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setPicking(picking === field ? null : field)}
        style={styles.day}
      >
        <Text style={styles.dayText}>{`${label}: ${accessDay(entry[field]) || '—'}`}</Text>
      </Pressable>
      {entry[field] ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Очистить')}
          onPress={() => onChange({ ...entry, [field]: null })}
          hitSlop={8}
        >
          <Icon name="close-circle" size={18} color={COLORS.grey} />
        </Pressable>
      ) : null}
    </View>
  );
  // Switching access off changes only the active flag, so the dates are still there when it is
  // switched on again. Picking a day does not close the picker here; only onClose does. The picked
  // date passes through pickedDayValue, which fixes it to a calendar day before it is stored.
  return (
    <View style={styles.accessRow} testID={`access-${String(entry.accessible_id)}`}>
      <View style={styles.accessHead}>
        <Text style={styles.accessName}>{entry.name}</Text>
        <Switch
          testID="access-switch"
          aria-label={entry.name}
          value={entry.active}
          onValueChange={(active) => onChange({ ...entry, active })}
        />
      </View>
      {day('start_at', t('Начало'))}
      {day('expire_at', t('Окончание'))}
      {picking ? (
        <DayPicker
          value={pickerDate(entry[picking])}
          onPick={(picked) => onChange({ ...entry, [picking]: pickedDayValue(picked) })}
          onClose={() => setPicking(null)}
        />
      ) : null}
    </View>
  );
});

/** The access editor: one row per entry, in the order given. */
function Accessibles({
  accessibles,
  onChange,
}: {
  accessibles: AccessEntry[];
  onChange: (next: AccessEntry[]) => void;
}) {
  // Builds the handler for one row. With three entries and index 1, the new list holds the same
  // first and third objects and the replaced second. Rows are matched by position, so the list
  // must keep its order between the render and the call.
  const change = (index: number) => (entry: AccessEntry) =>
    onChange(accessibles.map((held, at) => (at === index ? entry : held)));
  return (
    <>
      {accessibles.map((entry, index) => (
        <AccessRow key={String(entry.accessible_id)} entry={entry} onChange={change(index)} />
      ))}
    </>
  );
}

/**
 * Stands in for the access list while it is not ready. Any state other than loading lands in the
 * failure branch, so the caller must not render this once the lists are ready.
 */
function ListsNotice({ lists, retry }: { lists: ListsState; retry: () => void }) {
  if (lists === 'loading') {
    return (
      <View style={styles.notice} testID="access-loading">
        <ActivityIndicator color={COLORS.grey} />
        <Text style={styles.noticeText}>{t('Загрузка')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.notice} testID="access-failed">
      <Text style={styles.noticeText}>{t('Не удалось загрузить данные')}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
        <Text style={styles.retryText}>{t('Повторить')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The wizards' header: a back arrow, and "Далее" while `action` is "next", else "Сохранить"
 * (its spinner shown while `saving`).
 */
export function StudentWizardHeader({
  navigation,
  action = 'next',
  saveAction,
  nextAction,
  saving = false,
  saveDisabled = false,
}: {
  /**
   * Only goBack is required, so any screen's navigation object fits.
   */
  navigation: { goBack: () => void };
  action?: 'next' | 'submit';
  saveAction: () => void;
  nextAction: () => void;
  saving?: boolean;
  saveDisabled?: boolean;
}) {
  // The saving and disabled flags matter only in this branch; the next button is never blocked.
  if (action === 'submit') {
    return (
      <SaveHeader
        simple
        back={() => navigation.goBack()}
        onSave={saveAction}
        saving={saving}
        disabled={saveDisabled}
      />
    );
  }
  return (
    <HeaderSimple
      back={() => navigation.goBack()}
      right={
        <HeaderButton text={t('Далее')} icon="arrow-forward" color={COLORS.primary} action={nextAction} />
      }
    />
  );
}

type Props = ScreenRouteProps<'StudentsCreate' | 'StudentsEdit'>;

/**
 * Holds the wizard's state and returns it with the setters the pages need. The form is created
 * first with empty access lists, and the effect further down fills them once the project's courses
 * and meals are known.
 */
function useWizard({ navigation, route }: Props, mode: 'create' | 'edit') {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const [lists, setLists] = useState<ListsState>('loading');
  // Counts the load attempts. It is the loading effect's only dependency, so raising it is what
  // starts another attempt.
  const [round, setRound] = useState(0);
  // Clamps the requested tab when editing: 7 becomes 2, -1 becomes 0, and a missing value turns
  // into NaN and then 0. Creating ignores the param and starts at the contacts.
  const start = mode === 'edit' ? Math.min(2, Math.max(0, Number(params.initialPage) || 0)) : 0;
  const [currentPage, setCurrentPage] = useState(start);
  const listsRef = useRef(lists);
  // Runs after each render without a dependency list, so the check before saving reads the latest
  // state of the lists whichever render its callback came from.
  useEffect(() => {
    listsRef.current = lists;
  });
  // Typed contacts and changed accesses are asked about before the wizard is left unsaved.
  const { form, submit, saving } = useTrainerForm<WizardValues, void>({
    record: {
      ...(mode === 'edit' && params.student ? editableStudent(params.student) : newStudent()),
      courseAccess: [],
      mealAccess: [],
    },
    // Both refusals answer false. The lists are checked first, since a body built before they load
    // would carry empty access lists. A missing email also turns back to page 0, because the save
    // button sits on the last page, where the email field is out of sight.
    before: ({ courseAccess, mealAccess, ...student }) => {
      if (!canSave(listsRef.current, false)) return false;
      if (!missingEmail(student)) return true;
      toast.danger(t('Email должен быть заполнен'), { ok: true, position: 'top' });
      setCurrentPage(0);
      return false;
    },
    // The access lists are split from the contacts because the body builders take them as separate
    // arguments.
    save: async ({ courseAccess: courses, mealAccess: meals, ...student }) => {
      const body =
        mode === 'create' ? createBody(student, courses, meals) : editBody(student, courses, meals);
      await saveClient(body);
    },
    // The create screen's opener may pass onCreate to learn of the new client; it is optional and
    // is not called after an edit.
    onSaved: () => {
      Keyboard.dismiss();
      if (mode === 'create') params.onCreate?.();
    },
    successText: mode === 'create' ? t('Клиент успешно добавлен') : t('Клиент успешно сохранен'),
    toastOptions: TOAST,
    // Only failed creations go to the logger. When the server faults a contact field, the wizard
    // returns to the contacts page, the only one that draws these messages.
    report: (error) => {
      if (mode === 'create') Logger.error(error, { context: 'admin/students/create' });
      const byField = fieldErrors(error);
      if (byField.email || byField.name || byField.phone) setCurrentPage(0);
    },
    failure: { serverMessage: true },
    confirmLeave: saveChangesQuestion(),
    navigation,
  });
  // Watching without a field name subscribes to the whole form, so typing a letter or flipping a
  // switch renders the wizard with the new value.
  const {
    courseAccess: courses,
    mealAccess: meals,
    ...student
  } = useWatch({
    control: form.control,
  }) as WizardValues;
  const shown = form.formState.errors as Record<string, { message?: unknown } | undefined>;
  // Flattens the form's error objects to plain text per field. A message that is not a string
  // becomes an empty string, which the contacts page treats as no error.
  const errors = Object.fromEntries(
    Object.entries(shown).map(([field, error]) => [
      field,
      typeof error?.message === 'string' ? error.message : '',
    ]),
  );

  // Loads the project's lists, adds what the client already holds and writes the result into the
  // form. Each run owns its own flag, so an answer that arrives after the screen is gone or a
  // newer round has begun is dropped.
  useEffect(() => {
    let current = true;
    (async () => {
      // One after another: a failure stops the rest and nothing is built.
      const projectCourses = await dispatch(FETCH_COURSES());
      const projectMeals = await dispatch(FETCH_MEALS());
      let heldCourses: HeldRecord[] = [];
      let heldMeals: HeldRecord[] = [];
      // A new client holds nothing, so both held lists stay empty and the built entries come out
      // inactive.
      if (mode === 'edit') {
        const { courseAccess, mealAccess, ...held } = form.getValues();
        // The parentheses make this an assignment to the existing variables; a statement starting
        // with a brace would be read as a block.
        ({ courses: heldCourses, meals: heldMeals } = await fetchClientAccess<HeldRecord>(held));
      }
      // Checked after the last await, so nothing below can write into a form that is no longer
      // current.
      if (!current) return;
      const builtCourses = buildEntries('course', projectCourses, heldCourses);
      const builtMeals = buildEntries('meal', projectMeals, heldMeals);
      // Written without shouldDirty, so filling the lists is not marked as an edit by the trainer.
      // Editing puts the held entries first, while creating keeps the project order, where nothing
      // is held yet.
      form.setValue('courseAccess', mode === 'edit' ? sortEntries(builtCourses) : builtCourses);
      form.setValue('mealAccess', mode === 'edit' ? sortEntries(builtMeals) : builtMeals);
      // Set after both lists are in the form, so the access pages never open over half-filled
      // data.
      setLists('ready');
    })().catch((error: unknown) => {
      console.warn('Client access lists failed', error);
      // A stale run may still log its failure, but it must not replace the state of the round that
      // followed it.
      if (current) setLists('failed');
    });
    return () => {
      current = false;
    };
    // The lists load once, and again on "Повторить".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  // Typing clears the error of that field only; messages on the other contacts stay until they are
  // touched too.
  const changeContact = (field: 'email' | 'name' | 'phone', value: string) => {
    form.setValue(field, value, { shouldDirty: true });
    if (errors[field]) form.clearErrors(field);
  };
  // Unlike the initial fill, these writes are marked dirty, because they come from the trainer.
  const edited = (name: 'courseAccess' | 'mealAccess') => (entries: AccessEntry[]) =>
    form.setValue(name, entries, { shouldDirty: true });

  return {
    student,
    changeContact,
    courses,
    setCourses: edited('courseAccess'),
    meals,
    setMeals: edited('mealAccess'),
    lists,
    // Loading is set first so the spinner replaces the failure notice, and the new round then
    // reruns the effect. Contacts typed meanwhile stay in the form.
    retry: () => {
      setLists('loading');
      setRound((held) => held + 1);
    },
    saving,
    errors,
    currentPage,
    setCurrentPage,
    submit,
  };
}

/**
 * The access lists have names of their own because a client record may already carry a courses
 * field, which must not be mistaken for the edited entries.
 */
interface WizardValues extends StudentDraft {
  courseAccess: AccessEntry[];
  mealAccess: AccessEntry[];
}

/**
 * Draws the current page between a header and a bottom button that trigger the same two actions,
 * next and save. Moving between pages validates nothing; the checks run once, on submit.
 */
function StudentsWizard(props: Props & { mode: 'create' | 'edit' }) {
  const { navigation, mode } = props;
  const wizard = useWizard(props, mode);
  const mealsOn = useAppSelector(ADDONS_MEALS);
  const { currentPage, lists, saving } = wizard;
  const last = currentPage >= 2;
  // True while the lists are loading, after they failed, and while a save is running. It affects
  // the buttons only on the last page.
  const saveDisabled = !canSave(lists, saving);
  // Capped at 2, so a repeated tap cannot run past the meals page.
  const next = () => wizard.setCurrentPage(Math.min(2, currentPage + 1));
  const save = () => void wizard.submit();

  const accessPage = (entries: AccessEntry[], setEntries: (next: AccessEntry[]) => void) =>
    lists === 'ready' ? (
      <Accessibles accessibles={entries} onChange={setEntries} />
    ) : (
      <ListsNotice lists={lists} retry={wizard.retry} />
    );

  // The switched-off notice for meals appears only when editing; creating shows the meal list
  // whatever the module's state. The notice is chosen before the list state is looked at, so it
  // shows even while the lists load.
  let page;
  if (currentPage === 0)
    page = <General student={wizard.student} errors={wizard.errors} onChange={wizard.changeContact} />;
  else if (currentPage === 1) page = accessPage(wizard.courses, wizard.setCourses);
  else if (mode === 'edit' && !mealsOn) page = <NotActive text={t('Модуль питания отключен в проекте')} />;
  else page = accessPage(wizard.meals, wizard.setMeals);
  // The contacts and the access lists scroll; a notice stands alone.
  const notice = currentPage > 0 && (lists !== 'ready' || (currentPage === 2 && mode === 'edit' && !mealsOn));
  // False for a notice, which is then drawn in a plain filling view instead of a scroll area. On
  // the contacts page taps are handled while the keyboard is open, so a control reacts to the
  // first tap; on the other pages that tap only closes the keyboard.
  const scroll: ScreenScroll | false = !notice && {
    contentContainerStyle: styles.page,
    keyboardShouldPersistTaps: currentPage === 0 ? 'handled' : 'never',
  };

  // While saving, the header shows its spinner only when editing, whereas the bottom button shows
  // one in both modes.
  return (
    <Screen
      keyboard
      testID={mode === 'create' ? 'area-StudentsCreate' : 'area-StudentsEdit'}
      header={
        <>
          <StudentWizardHeader
            navigation={navigation}
            action={last ? 'submit' : 'next'}
            nextAction={next}
            saveAction={save}
            saving={mode === 'edit' ? saving : false}
            saveDisabled={saveDisabled}
          />
          <TabBar
            tabs={TABS.map((tab) => ({ ...tab, title: t(tab.title) }))}
            activeTab={currentPage}
            onChangeTab={(index) => {
              // Any tab may be opened directly, even with the email still empty. The keyboard is
              // dismissed because the access pages have no text field for it.
              wizard.setCurrentPage(index);
              Keyboard.dismiss();
            }}
          />
        </>
      }
      scroll={scroll}
      footer={
        <SafeAreaView edges={['bottom']}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={last && saveDisabled}
            aria-busy={saving}
            disabled={last && saveDisabled}
            onPress={last ? save : next}
            style={[
              styles.bottom,
              { backgroundColor: last ? COLORS.success : COLORS.primary },
              last && saveDisabled ? styles.disabled : null,
            ]}
            testID="wizard-bottom"
          >
            <Text style={styles.bottomText}>{last ? t('Сохранить') : t('Далее')}</Text>
            {saving ? (
              <ActivityIndicator size="small" color={COLORS.white} />
            ) : (
              <Icon name={last ? 'checkmark' : 'arrow-forward'} size={20} color={COLORS.white} />
            )}
          </Pressable>
        </SafeAreaView>
      }
    >
      {scroll ? page : <View style={styles.fill}>{page}</View>}
    </Screen>
  );
}

/** Adds a client: contacts, then access to courses and meal plans. */
export function StudentsCreate(props: Props) {
  return <StudentsWizard {...props} mode="create" />;
}

/** Changes a client's contacts and access; the card reloads on return. */
export function StudentsEdit(props: Props) {
  return <StudentsWizard {...props} mode="edit" />;
}

/**
 * In the bottom button's style array the later entries win, so the page colour is applied over the
 * base style and the disabled opacity then dims the whole button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  page: { padding: 16 },
  field: { marginBottom: 16 },
  label: { fontSize: 13, color: COLORS.greyDark, marginBottom: 4 },
  input: {
    fontSize: 16,
    paddingVertical: Platform.OS === 'ios' ? 8 : 4,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.greyLight,
    color: COLORS.black,
  },
  error: { marginTop: 4, fontSize: 12, color: COLORS.danger },
  accessRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLORS.greyLighter },
  accessHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accessName: { flex: 1, fontSize: 15, color: COLORS.black, marginRight: 8 },
  dayRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  day: { paddingVertical: 2 },
  dayText: { fontSize: 13, color: COLORS.primary },
  notice: { alignItems: 'center', padding: 24, gap: 12 },
  noticeText: { color: COLORS.greyDark, textAlign: 'center' },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  retryText: { color: COLORS.primary },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 16,
    paddingVertical: 14,
    borderRadius: 8,
  },
  bottomText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
