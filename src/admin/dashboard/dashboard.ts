import moment from 'moment';
import { count } from '../../services/format';
import { t } from '../../services/translator';
import type { ChartPoint } from '../../components/charts/LineChart';
import type { ChartData } from '../../store/types';

export type PanelName = 'clients' | 'courses' | 'meals' | 'products' | 'payments';

/** The dashboard's panels in their order; each gated one shows only with its right. */
export function visiblePanels(can: (path: string) => unknown): PanelName[] {
  const panels: PanelName[] = [];
  if (can('students.viewAny')) panels.push('clients');
  panels.push('courses', 'meals');
  if (can('products.viewAny')) panels.push('products');
  if (can('payments.viewAny')) panels.push('payments');
  return panels;
}

const finite = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function clientsSubtitle(active: unknown, all: unknown): string {
  return `${count(active)} ${t('активных')} / ${count(all)} ${t('всего')}`;
}

/** "Программ: 12", or "Нет программ" for no total or a total of 0. */
export function totalSubtitle(total: unknown, word: string, none: string): string {
  return finite(total) > 0 ? `${t(word)}: ${count(total)}` : t(none);
}

/** Each month label in the device locale ("MMM YYYY"), paired by position with the first series. */
export function chartPoints(chartData: Partial<ChartData> | null | undefined): ChartPoint[] {
  const labels = Array.isArray(chartData?.labels) ? chartData.labels : [];
  const first = Array.isArray(chartData?.datasets) ? chartData.datasets[0] : undefined;
  const values: unknown[] = Array.isArray(first?.data) ? first.data : [];
  const points: ChartPoint[] = [];
  for (let index = 0; index < Math.max(labels.length, values.length); index += 1) {
    const point: ChartPoint = {};
    if (index < labels.length) {
      const raw = labels[index];
      // Month labels are ISO dates; anything else has no label rather than a guessed one.
      const label = typeof raw === 'number' ? moment(raw) : moment(String(raw), moment.ISO_8601);
      if (label.isValid()) point.x = label.format('MMM YYYY');
    }
    if (index < values.length) {
      const value = values[index];
      point.y = typeof value === 'number' && Number.isFinite(value) ? value : null;
    }
    points.push(point);
  }
  return points;
}

/** "Январь 2027": the month and year of `now`, each word capitalised. */
export function monthTitle(now: moment.Moment = moment()): string {
  return now
    .format('MMMM YYYY')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export interface PaymentFigures {
  sum: number;
  avg: number;
  count: number;
}

/** The three figures of the payments meta; missing ones count as 0. */
export function paymentFigures(meta: unknown): PaymentFigures {
  const chart = (meta as { chart?: { actual?: unknown } } | null)?.chart;
  const actual = (chart?.actual ?? (meta as { actual?: unknown } | null)?.actual ?? {}) as Record<
    string,
    unknown
  >;
  return { sum: finite(actual.sum), avg: finite(actual.avg), count: finite(actual.count) };
}
