/*
 * Shows the payments card from two independent sources: the payments state in the store and the
 * chart component, whose code arrives later. A spinner covers the card's lower part until the
 * state has stopped loading and the chart code has either come or failed. It starts no payments
 * request itself; the dashboard does that on mount.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ItemContainer } from '../../components/cards/ItemContainer';
import { dashboardChart } from '../../components/charts/dashboardChart';
import { COLORS } from '../../components/colors';
import { Emoji } from '../../components/emoji';
import { useLaterCode } from '../../common/hooks/useLaterCode';
import { LoadFailed } from '../../navigation/lazyScreen';
import { count, money } from '../../services/format';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { chartPoints, monthTitle, paymentFigures } from './dashboard';

/**
 * Kept outside the component so that the chart gets the same object on each render.
 */
const CHART_COLORS = {
  point: COLORS.primary,
  selected: COLORS.primary,
  line: COLORS.primaryLight,
  axis: COLORS.greyLighter,
  gridX: COLORS.white,
  gridY: COLORS.greyLighter,
  label: COLORS.grey,
};

/** The month's payment figures of the project and the monthly series of the last year. */
export function PaymentsPanel() {
  const loading = useAppSelector((state) => state.payments.loading);
  const meta = useAppSelector((state) => state.payments.meta);
  // The figures are renamed here because count is already the imported formatter. Absent meta
  // gives three zeros, not an error.
  const { sum: paymentsSum, avg: paymentsAvg, count: paymentsCount } = paymentFigures(meta);
  // chartPoints builds a new array on each call; the memo keeps the same one until the store holds
  // another meta object. A change made inside the existing object would not reach the chart.
  const chartData = useMemo(() => chartPoints(meta?.chart?.chartData), [meta]);
  // The figures and the chart show together: the spinner stays until both are there.
  const chart = useLaterCode(dashboardChart);
  // Empty until the code has loaded, so the checks below must come before it is rendered.
  const LineChart = chart.code;

  // A failed chart does not hide the figures: with loading over, no LineChart and chart.failed
  // set, the spinner gives way to the three figures, with a retry in the chart's place. Without
  // the failed check the spinner would stay for good.
  return (
    <ItemContainer>
      <View testID="panel-payments">
        <View style={styles.header}>
          <Emoji name="moneybag" size={36} />
          <View style={styles.headerTexts}>
            <Text style={styles.title}>{t('Платежи')}</Text>
            <Text style={styles.subtitle}>{monthTitle()}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        {loading || (!LineChart && !chart.failed) ? (
          <ActivityIndicator
            style={styles.spinner}
            size="small"
            color={COLORS.spinner}
            testID="payments-spinner"
          />
        ) : (
          <>
            <View style={styles.figures}>
              <Figure value={money(count(paymentsSum))} caption={t('Выручка')} testID="payments-sum" />
              <Figure value={money(count(paymentsAvg))} caption={t('Средний чек')} testID="payments-avg" />
              <Figure value={count(paymentsCount)} caption={t('Количество')} testID="payments-count" />
            </View>
            <View style={styles.divider} />
            {LineChart ? (
              <LineChart
                points={chartData}
                height={100}
                unit=" RUB"
                colors={CHART_COLORS}
                testID="payments-chart"
              />
            ) : (
              <LoadFailed onRetry={chart.retry} />
            )}
          </>
        )}
      </View>
    </ItemContainer>
  );
}

/**
 * The value arrives as finished text: a sum of 1500 has passed through count and then money and
 * reads "1 500 ₽". The equal flex gives the three figures columns of the same width.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTexts: { marginLeft: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  subtitle: { fontSize: 13, color: COLORS.grey, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.greyLight, alignSelf: 'stretch' },
  spinner: { marginVertical: 24 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  figure: { alignItems: 'center', flex: 1 },
  value: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  caption: { fontSize: 12, color: COLORS.grey, marginTop: 4 },
});
