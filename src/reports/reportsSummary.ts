import type { ChartPoint } from '../components/charts/LineChart';
import { count } from '../services/format';
import { t } from '../services/translator';
import { moment } from '../services/dates';
import type { ChartData } from '../store/types';

/** A number the server may leave empty or send as text; null when it is no number. */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A measure as shown: "—" when the server sent none, never 0 or "null кг". */
export function measure(value: unknown, unit: string): string {
  const number = numberOrNull(value);
  return number === null ? '—' : `${count(number)} ${unit}`;
}

type WeightSummary = { start?: unknown; actual?: unknown } | null | undefined;

export interface SummaryColumn {
  label: string;
  value: string;
}

/** The three figures of the card: the start, the current weight and their difference. */
export function summaryColumns(weight: WeightSummary): SummaryColumn[] {
  const start = numberOrNull(weight?.start);
  const actual = numberOrNull(weight?.actual);
  const kg = t('кг');
  let difference = '—';
  if (start !== null && actual !== null) {
    const diff = actual - start;
    difference = `${diff > 0 ? '+' : ''} ${count(diff)} ${kg}`;
  }
  return [
    { label: t('Начальный вес'), value: measure(start, kg) },
    { label: t('Текущий вес'), value: measure(actual, kg) },
    { label: t('Результат'), value: difference },
  ];
}

/** One chart point per label, the date in the app's short form; points without a date or a number are dropped. */
export function weightPoints(chartData: Partial<ChartData> | null | undefined): ChartPoint[] {
  const labels = Array.isArray(chartData?.labels) ? chartData.labels : [];
  const first = Array.isArray(chartData?.datasets) ? chartData.datasets[0] : undefined;
  const data: unknown[] = Array.isArray(first?.data) ? first.data : [];
  const points: ChartPoint[] = [];
  labels.forEach((label, index) => {
    const when = moment(String(label), moment.ISO_8601);
    const y = numberOrNull(data[index]);
    if (!when.isValid() || y === null) return;
    points.push({ x: when.format('L'), y });
  });
  return points;
}

export type ReportsCardBody = 'chart' | 'one' | 'none';

/** Figures and a chart need two reports; one report is not enough to draw. */
export function reportsCardBody(reportCount: number): ReportsCardBody {
  if (reportCount > 1) return 'chart';
  return reportCount === 1 ? 'one' : 'none';
}
