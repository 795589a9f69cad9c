/*
 * Draws the dashboard card that sums up the client's reports and leads to their list. On mount it
 * asks for the reports if the store has none, and afterwards it redraws from the `auth.reports`
 * slice. The number of reports decides between the chart, a note about too little data and a note
 * that there are none. The chart component is loaded separately from the card, so the card has to
 * deal with two waits: one for the data and one for the code.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import { ItemContainer } from '../../components/cards/ItemContainer';
import { dashboardChart } from '../../components/charts/dashboardChart';
import { COLORS } from '../../components/colors';
import { Emoji } from '../../components/emoji';
import { Icon } from '../../components/icons';
import { useLaterCode } from '../../common/hooks/useLaterCode';
import { LoadFailed } from '../../navigation/lazyScreen';
import { navigateTo } from '../../navigation/navigate';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { FETCH_REPORTS } from '../../store/auth/reports';
import { reportsCardBody, summaryColumns, weightPoints } from '../../reports/reportsSummary';

/**
 * Kept outside the component so that the chart gets the same object on each render.
 */
const CHART_COLORS = {
  axis: COLORS.greyLighter,
  gridX: COLORS.white,
  gridY: COLORS.greyLighter,
  label: COLORS.grey,
  point: COLORS.primary,
  selected: COLORS.primary,
  line: COLORS.primaryLight,
};

/** The dashboard's progress card: start and current weight, the difference, and the weight chart. */
export function Reports({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const reports = useAppSelector((state) => state.auth.reports);
  const { loading, list, summary, chart } = reports;
  // The points are worked out again only when the `chart` object in the store changes, not on each
  // redraw of the card; before any reply there may be no chart, hence the optional access.
  const points = useMemo(() => weightPoints(chart?.chartData), [chart]);

  // A store that already holds reports is shown as it is, without a request. The promise is not
  // awaited: the card follows the `loading` flag instead.
  useEffect(() => {
    if (list.length === 0) void dispatch(FETCH_REPORTS(true));
    // Once when the dashboard is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the header and the add button, so a new report is started from the list screen,
  // whose header has the button for the form.
  const openList = () => navigateTo(navigation, 'StudentReportsIndex');
  // No reports give the "none yet" note, one gives 'one', and two are enough for 'chart'.
  const body = reportsCardBody(list.length);
  // The figures and the chart show together: the spinner stays until both are there.
  const chartCode = useLaterCode(dashboardChart);
  // Empty until the code has arrived. The capital letter matters: JSX treats a lower-case name as
  // a built-in element, not as this variable.
  const LineChart = chartCode.code;

  // The chart's code is waited for just when the body is 'chart', so a client with one report or
  // none sees the note without that delay. With two reports and the data in, the spinner stays
  // while `LineChart` is empty and `failed` is false. If the code fails to load, the spinner gives
  // way to the figures, with a retry block in the chart's place. The add button belongs to the
  // same branch, so it too is hidden while the spinner runs; the header stays pressable
  // throughout.
  return (
    <ItemContainer>
      <Pressable accessibilityRole="button" onPress={openList} style={styles.header} testID="widget-reports">
        <Emoji name="chart_with_upwards_trend" size={32} style={styles.emoji} />
        <Text style={styles.title}>{t('Прогресс')}</Text>
        <Icon name="chevron-forward-outline" size={20} color={COLORS.greyDark} />
      </Pressable>
      <View style={styles.divider} />
      {loading || (body === 'chart' && !LineChart && !chartCode.failed) ? (
        <ActivityIndicator
          size="small"
          color={COLORS.spinner}
          style={styles.spinner}
          testID="widget-reports-loading"
        />
      ) : (
        <>
          {body === 'chart' ? (
            <>
              <View style={styles.columns}>
                {summaryColumns(summary?.weight).map((column) => (
                  <View key={column.label} style={styles.column}>
                    <Text style={styles.label}>{column.label}</Text>
                    <Text style={styles.value}>{column.value}</Text>
                  </View>
                ))}
              </View>
              <View style={styles.divider} />
              {LineChart ? (
                <LineChart
                  points={points}
                  height={100}
                  unit={` ${t('кг')}`}
                  colors={CHART_COLORS}
                  testID="reports-chart"
                />
              ) : (
                <LoadFailed onRetry={chartCode.retry} />
              )}
            </>
          ) : body === 'one' ? (
            <Text style={[styles.note, styles.small]}>{t('Недостаточно данных для построения графика')}</Text>
          ) : (
            <Text style={styles.note}>{t('Отчетов пока нет')}</Text>
          )}
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={openList}
            style={styles.add}
            testID="widget-reports-add"
          >
            <Text style={styles.addText}>{t('Добавить отчет')}</Text>
          </Pressable>
        </>
      )}
    </ItemContainer>
  );
}

/**
 * `column` shares the width equally however many columns the summary yields, `title` takes the
 * free space and so pushes the chevron to the edge, and `small` is laid over `note` to change its
 * font size alone.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  emoji: { marginRight: 16 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  divider: { height: 1, backgroundColor: COLORS.greyLighter },
  spinner: { margin: 16 },
  columns: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  label: { fontSize: 12, color: COLORS.greyDark, textAlign: 'center' },
  value: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  note: { margin: 16, color: COLORS.grey, textAlign: 'center' },
  small: { fontSize: 12 },
  add: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: COLORS.greyLighter,
  },
  addText: { fontSize: 13, color: COLORS.black },
});
