import type { StudentRecord } from '../../api/models/StudentModel';
import type { Access } from '../../api/models/records';
import { isObject } from '../../api/guards';
import type { ChartPoint } from '../../components/charts/LineChart';
import { t } from '../../services/translator';
import { moment } from '../../services/dates';
import { count, shortDate } from '../../services/format';
import { numberOrNull } from '../../reports/reportsSummary';

/** The card's and the row's title: the name, or the e-mail when there is none. */
export const studentTitle = (student: StudentRecord): string => student.name || student.email || '';

/** The line under the card's title: the phone, a dot, and the e-mail when the title is the name. */
export function studentSubtitle(student: StudentRecord): string {
  const parts: string[] = [];
  if (student.phone) parts.push(student.phone);
  if (student.name && student.phone) parts.push('·');
  if (student.name && student.email) parts.push(student.email);
  return parts.join(' ');
}

/** Long names are drawn smaller so that two lines fit. */
export const nameFontSize = (name: string | null | undefined): number => ((name ?? '').length > 40 ? 20 : 24);

/** The card's header grows with what it has to show. */
export function headerHeight(student: StudentRecord): number {
  if ((student.name ?? '').length > 20) return 262;
  return student.name || student.phone ? 232 : 210;
}

/** A date-time as the device's local day (the app's short date unless told), or "" when there is none. */
export function localDate(value: string | null | undefined, format?: string): string {
  if (!format) return shortDate(value);
  if (!value) return '';
  const when = moment(value, moment.ISO_8601);
  return when.isValid() ? when.format(format) : '';
}

/**
 * An access start or end as the device's local day: a time with a zone is moved into the
 * device's zone, a text without one is taken as local time.
 */
export const accessDay = (value: string | null | undefined): string => localDate(value);

export interface AccessLine {
  start: string | null;
  end: string | null;
}

/** The dates of an access as shown under its name; both null means unlimited. */
export function accessLine(access: Pick<Access, 'start_at' | 'expire_at'> | null | undefined): AccessLine {
  const start = accessDay(access?.start_at) || null;
  const end = accessDay(access?.expire_at) || null;
  return { start, end };
}

/** The text of an access line: "Бессрочно", or the start and end parts joined by "· ". */
export function accessText({ start, end }: AccessLine): string {
  if (!start && !end) return t('Бессрочно');
  const startPart = start ? `${t('Начало')} ${start}` : '';
  const endPart = end ? `${t('Окончание')} ${end}` : '';
  return start && end ? `${startPart} · ${endPart}` : startPart || endPart;
}

/** A payment's product line: none without a product, a fixed text when it lost its name. */
export function paymentProduct(product: { name?: string | null } | null | undefined): string | null {
  if (!product) return null;
  return product.name || '[ продукт удален ]';
}

/** The weight chart's points: labels as "DD MMM YYYY" paired by place with the first series; gaps dropped. */
export function clientWeightPoints(chartData: unknown): ChartPoint[] {
  const data = isObject(chartData) ? chartData : {};
  const labels: unknown[] = Array.isArray(data.labels) ? data.labels : [];
  const first: unknown = Array.isArray(data.datasets) ? data.datasets[0] : undefined;
  const values: unknown[] = isObject(first) && Array.isArray(first.data) ? first.data : [];
  const points: ChartPoint[] = [];
  labels.forEach((label, index) => {
    const x = localDate(typeof label === 'string' ? label : null, 'DD MMM YYYY');
    const y = numberOrNull(values[index]);
    if (x && y !== null) points.push({ x, y });
  });
  return points;
}

/**
 * A non-file answer as the viewer writes it: a number answer in the app's number format, a date
 * answer as the device's long date, any other by `answerText`.
 */
export function typedAnswerText(type: unknown, answer: unknown): string {
  if (type === 'number' && (typeof answer === 'number' || typeof answer === 'string')) {
    const text = String(answer).trim().replace(',', '.');
    if (text !== '' && Number.isFinite(Number(text))) return count(Number(text));
  }
  if (type === 'date' && typeof answer === 'string') return localDate(answer, 'LL') || answerText(answer);
  return answerText(answer);
}

/** A non-file answer as text: lists joined, yes/no spelled out, nothing as "—". */
export function answerText(answer: unknown): string {
  if (answer === null || answer === undefined || answer === '') return '—';
  if (Array.isArray(answer)) return answer.length ? answer.map(answerText).join(', ') : '—';
  if (typeof answer === 'boolean') return answer ? '✓' : '✗';
  if (typeof answer === 'string' || typeof answer === 'number') return String(answer);
  if (isObject(answer)) {
    const label = answer.label ?? answer.name ?? answer.value;
    return typeof label === 'string' || typeof label === 'number' ? String(label) : '—';
  }
  return '—';
}

const IMAGE_FILE = /\.(png|jpe?g|gif|webp|heic)(\?|#|$)/i;

/** Whether a file answer is drawn as a picture rather than offered as a link. */
export const isPictureUrl = (url: string): boolean => IMAGE_FILE.test(url);
