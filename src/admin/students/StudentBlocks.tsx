/*
 * Builds the blocks of a client's card: courses, meals, questionnaires, progress, payments and
 * chat. Each list block gives `useBlockLoad` a fetch function and gets back the latest reply with
 * a loading flag, which it turns into a spinner, rows or an empty text inside the shared `Block`
 * and `BlockHeader`. The replies live in each block's own state, so one slow or failing request
 * does not hold up the others. The chat block loads nothing on mount; it asks for a thread on
 * press, puts it in the store and opens it.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import type { CourseRecord } from '../../api/models/CourseModel';
import type { MealRecord } from '../../api/models/MealModel';
import type { StudentRecord } from '../../api/models/StudentModel';
import type { ThreadRecord } from '../../api/models/ThreadModel';
import { LineChart } from '../../components/charts/LineChart';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { navigateTo } from '../../navigation/navigate';
import { count, money } from '../../services/format';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { ADDONS_MEALS } from '../../store/addons';
import {
  fetchStudentCourses,
  fetchStudentForms,
  fetchStudentMeals,
  fetchStudentPayments,
  fetchStudentProgress,
} from '../../store/students';
import { startThread, THREADS_CREATE } from '../../store/threads/actions';
import { summaryColumns } from '../../reports/reportsSummary';
import { accessLine, accessText, clientWeightPoints, localDate, paymentProduct } from './students';

type Navigation = ScreenNavigation;

export interface BlockProps {
  navigation: Navigation;
  student: StudentRecord;
}

/**
 * Takes the label first and returns the error handler. The failure goes to the console and is not
 * shown in the block.
 */
const warn = (what: string) => (error: unknown) => console.warn(`${what} failed`, error);

/**
 * A block's own list: loaded when the block appears and, with `onFocus`, each time the card
 * comes back into view. The spinner shows until the first answer; a later load keeps the rows
 * until its answer replaces them, and the latest answer wins.
 */
function useBlockLoad<R>(
  navigation: Navigation,
  load: () => Promise<R>,
  onFocus: boolean,
  enabled = true,
): { value: R | null; loading: boolean } {
  // Null means that no reply has arrived, which lets callers fall back to an empty list with `??`.
  const [value, setValue] = useState<R | null>(null);
  // Starts as `enabled`, because a block that never loads would otherwise keep its spinner for
  // good.
  const [loading, setLoading] = useState(enabled);
  const latest = useRef(load);
  // With no dependency list this runs after each render and keeps the newest `load` in the ref.
  // Callers pass a new arrow function every time; as a dependency of the effect below it would
  // restart the request on each render.
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    let round = 0;
    const run = () => {
      // Numbers the requests. If the first is still open when a focus event starts the second,
      // `round` is 2, and a late answer to the first, with `mine` 1, is dropped.
      const mine = ++round;
      latest
        .current()
        .then(
          (reply) => {
            // `live` guards against an answer that comes after the block is gone or the effect has
            // restarted.
            if (live && mine === round) setValue(reply);
          },
          (error: unknown) => warn('Client block load')(error),
        )
        .finally(() => {
          // Reached after a failure too, since the handler above has already dealt with the error.
          // The spinner ends and any rows from an earlier load stay.
          if (live) setLoading(false);
        });
    };
    run();
    // The optional call allows a navigation object without `addListener`; the block then keeps to
    // its first load.
    const unsubscribe = onFocus ? navigation.addListener?.('focus', run) : undefined;
    return () => {
      // Cleared before unsubscribing, so requests still open can no longer touch the state.
      live = false;
      unsubscribe?.();
    };
  }, [enabled, navigation, onFocus]);
  return { value, loading };
}

function BlockHeader({
  title,
  emoji,
  onPress,
  icon,
  busy = false,
  testID,
}: {
  title: string;
  emoji: string;
  onPress?: () => void;
  icon?: string;
  busy?: boolean;
  testID?: string;
}) {
  // Shared by the plain and the pressable form below, so the header looks the same whether or not
  // it can be pressed.
  const content = (
    <>
      <Text style={styles.title}>{`${title} ${emoji}`}</Text>
      {busy ? <ActivityIndicator size="small" color={COLORS.grey} /> : null}
      {!busy && icon ? <Icon name={icon} size={20} color={COLORS.greyLight} /> : null}
    </>
  );
  // Without a handler the header is a plain view: it has no button role and does not carry the
  // `testID`.
  if (!onPress) return <View style={styles.header}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.header} testID={testID}>
      {content}
    </Pressable>
  );
}

function Block({ children, testID }: { children: ReactNode; testID?: string }) {
  // The band closes each block and separates it from the next, so a block that renders null leaves
  // no stray gap.
  return (
    <View style={styles.block} testID={testID}>
      {children}
      <View style={styles.band} />
    </View>
  );
}

const Spinner = () => <ActivityIndicator size="small" color={COLORS.greyLight} style={styles.spinner} />;
const Empty = ({ text }: { text: string }) => <Text style={styles.empty}>{text}</Text>;

/**
 * Skips rendering while `item` is the same object; rows from a new reply are new objects and are
 * drawn again.
 */
const AccessRow = memo(function AccessRow({ item }: { item: CourseRecord | MealRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{item.name}</Text>
      <Text style={styles.rowNote}>{accessText(accessLine(item.access))}</Text>
    </View>
  );
});

/** The client's courses with their access dates, then the products still to assign. */
export function StudentCourses({ navigation, student }: BlockProps) {
  // Loads again on focus because the header leads to the edit screen: on the way back the list is
  // fetched anew.
  const { value, loading } = useBlockLoad(navigation, () => fetchStudentCourses(student), true);
  // Both lists come from one reply and fall back to empty, so the empty text waits until loading
  // has ended and neither has a row.
  const courses = value?.courses ?? [];
  const products = value?.products ?? [];
  return (
    <Block testID="block-courses">
      <BlockHeader
        title={t('Курсы')}
        emoji="💪"
        icon="ellipsis-horizontal"
        onPress={() => navigation.navigate('StudentsEdit', { student, initialPage: 1 })}
      />
      {loading ? <Spinner /> : null}
      {courses.map((course, index) => (
        <AccessRow key={`c${index}`} item={course} />
      ))}
      {products.map((product, index) => (
        <View key={`p${index}`} style={styles.row}>
          <Text style={styles.rowTitle}>{product.name}</Text>
          <Text style={styles.waiting}>{t('Ожидает присвоения')}</Text>
        </View>
      ))}
      {!loading && courses.length === 0 && products.length === 0 ? (
        <Empty text={t('Курсов пока нет')} />
      ) : null}
    </Block>
  );
}

/** The client's meal plans with their access dates; nothing at all without the meal add-on. */
export function StudentMeals({ navigation, student }: BlockProps) {
  // Read on every render, so turning the add-on off hides the block at once.
  const mealsOn = useAppSelector(ADDONS_MEALS);
  // Decided when the block appears: the add-on turning on later shows once the card opens anew.
  const [enabled] = useState(mealsOn);
  // Called before the early return below because hooks must run in the same order on each render.
  // With `enabled` false it sends no request and reports no loading.
  const { value, loading } = useBlockLoad(navigation, () => fetchStudentMeals(student), true, enabled);
  // Both checks are needed: `mealsOn` covers the add-on going off after mount, and `enabled`
  // covers it coming on after mount, when nothing has been fetched.
  if (!mealsOn || !enabled) return null;
  const meals = value ?? [];
  return (
    <Block testID="block-meals">
      <BlockHeader
        title={t('Питание')}
        emoji="🥑"
        icon="ellipsis-horizontal"
        onPress={() => navigation.navigate('StudentsEdit', { student, initialPage: 2 })}
      />
      {loading ? <Spinner /> : null}
      {meals.map((meal, index) => (
        <AccessRow key={index} item={meal} />
      ))}
      {!loading && meals.length === 0 ? <Empty text={t('Планов питания пока нет')} /> : null}
    </Block>
  );
}

/** The questionnaires the client has filled in, each opening its answers. */
export function StudentForms({ navigation, student }: BlockProps) {
  // No reload on focus: returning from a questionnaire's answers shows the rows already loaded.
  const { value, loading } = useBlockLoad(navigation, () => fetchStudentForms(student), false);
  const forms = value ?? [];
  return (
    <Block testID="block-forms">
      <BlockHeader title={t('Анкеты')} emoji="📋" />
      {loading ? <Spinner /> : null}
      {forms.map((form, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() => navigation.navigate('FormsShow', form)}
          style={[styles.row, styles.rowLine]}
          testID="form-row"
        >
          <Text style={styles.rowTitle}>{localDate(form.created_at as string | undefined, 'LL')}</Text>
          <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
        </Pressable>
      ))}
      {!loading && forms.length === 0 ? <Empty text={t('Анкеты еще не заполнялись')} /> : null}
    </Block>
  );
}

/** Weight figures and chart from the client's reports; the header opens the reports. */
export function StudentProgress({ navigation, student }: BlockProps) {
  // The one reply carries the reports, their summary and the chart data, so figures and chart come
  // from the same load.
  const { value, loading } = useBlockLoad(navigation, () => fetchStudentProgress(student), false);
  const reports = value?.reports ?? [];
  const hasReports = reports.length > 0;
  let body: ReactNode = null;
  // A chart needs at least two reports. With none the block says there are no reports yet, with
  // one that there is too little data, and from two on it shows the columns and the chart.
  if (!loading && reports.length > 1) {
    const columns = summaryColumns(value?.summary as Parameters<typeof summaryColumns>[0]);
    body = (
      <>
        <View style={styles.columns}>
          {columns.map((column) => (
            <View key={column.label} style={styles.column}>
              <Text style={styles.columnLabel}>{column.label}</Text>
              <Text style={styles.columnValue}>{column.value}</Text>
            </View>
          ))}
        </View>
        <LineChart
          points={clientWeightPoints(value?.chartData)}
          height={100}
          unit={` ${t('кг')}`}
          testID="weight-chart"
        />
      </>
    );
  } else if (!loading) {
    body = (
      <Empty text={reports.length === 1 ? t('Недостаточно данных для графика') : t('Отчетов пока нет')} />
    );
  }
  // The header can be pressed from the first report on, so a client with one report still gets to
  // the list even though the chart is replaced by a text. With no reports it has neither icon nor
  // handler.
  return (
    <Block testID="block-progress">
      <BlockHeader
        title={t('Прогресс')}
        emoji="📈"
        icon={hasReports ? 'ellipsis-horizontal' : undefined}
        onPress={hasReports && !loading ? () => navigation.navigate('ReportsIndex', { reports }) : undefined}
        testID="progress-header"
      />
      {loading ? <Spinner /> : body}
    </Block>
  );
}

/** The client's payments: when, how much and for what. */
export function StudentPayments({ navigation, student }: BlockProps) {
  // Loaded without the focus reload, as the block has no link to another screen.
  const { value, loading } = useBlockLoad(navigation, () => fetchStudentPayments(student), false);
  const payments = value ?? [];
  return (
    <Block testID="block-payments">
      <BlockHeader title={t('Платежи')} emoji="💰" />
      {loading ? <Spinner /> : null}
      {payments.map((payment, index) => {
        // An empty result drops the second line of the row, leaving just the date, time and
        // amount.
        const product = paymentProduct(payment.product as { name?: string | null } | null | undefined);
        const created = payment.created_at as string | undefined;
        return (
          <View key={index} style={styles.row}>
            <View style={styles.rowLine}>
              <Text style={styles.rowTitle}>
                {localDate(created)} <Text style={styles.rowNote}>{localDate(created, 'LTS')}</Text>
              </Text>
              <Text style={styles.rowTitle}>{money(count(payment.amount))}</Text>
            </View>
            {product ? <Text style={styles.rowNote}>{product}</Text> : null}
          </View>
        );
      })}
      {!loading && payments.length === 0 ? <Empty text={t('Платежей пока нет')} /> : null}
    </Block>
  );
}

/** Opens (or starts) the chat with the client; one press, one request. */
export function Thread({ navigation, student }: BlockProps) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` is seen only after the next render. Two quick presses
  // could both find `loading` false, but the second finds `busy.current` true and returns.
  const busy = useRef(false);
  const goToChat = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // Thrown inside the `try`, so a missing id is logged like a failed request, nothing is sent,
      // and the flags below are still reset. An id of 0 passes.
      if (student.id === undefined || student.id === null) throw new Error('A client without an id');
      const saved = await startThread({ student: student.id });
      // The card's own client is set as the other party and replaces any `interlocutor` in the
      // reply.
      const thread = { ...saved, interlocutor: student } as ThreadRecord;
      // Dispatched before navigating, so the store action for the thread has gone out by the time
      // the chat screen opens.
      dispatch(THREADS_CREATE(thread));
      navigateTo(navigation, 'ThreadsShow', thread);
    } catch (error) {
      warn('Client chat')(error);
    } finally {
      // Runs on success and failure alike, so the header can be pressed again after an error or on
      // return from the chat.
      busy.current = false;
      setLoading(false);
    }
  };
  return (
    <Block testID="block-chat">
      <BlockHeader
        title={t('Чат')}
        emoji="💬"
        icon="chevron-forward-outline"
        busy={loading}
        onPress={() => void goToChat()}
        testID="chat-header"
      />
    </Block>
  );
}

/**
 * `rowLine` sets children side by side. A questionnaire adds it to `row` itself, while a payment
 * nests it inside `row`, so the product name can go underneath.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: COLORS.black },
  spinner: { marginVertical: 8 },
  empty: { color: COLORS.grey, paddingHorizontal: 16, paddingBottom: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 14, color: COLORS.black },
  rowNote: { fontSize: 12, color: COLORS.grey },
  waiting: { fontSize: 12, color: COLORS.warning },
  columns: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8 },
  column: { flex: 1 },
  columnLabel: { fontSize: 12, color: COLORS.grey },
  columnValue: { fontSize: 14, fontWeight: 'bold', color: COLORS.black },
  band: { height: 10, backgroundColor: COLORS.greyLighter, marginTop: 8 },
});
