import { ApiModel, type Id } from '../ApiModel';
import { exerciseShape } from '../shownTexts';
import { t as translate } from '../../services/translator';

type Amount = number | string | null | undefined;

/** The place of one exercise in a training. */
export interface ExercisePivot {
  /** From 0; trainer rows show it plus one. */
  order?: number;
  /** The superset's id; null or 0 when the exercise stands alone. */
  superset?: Id | null;
  /** Sets of a lone exercise; for superset members, the superset's rounds. */
  repeats?: Amount;
  /** Repetitions, or the duration, per set. */
  quantity?: Amount;
  /** A translation key: "раз" (the default), "сек" or "мин". */
  units?: string | null;
  /** Kilograms; may be empty. */
  weight?: Amount;
  /** The server's ready text, shown on the client's side. */
  humanReadableRepeats?: string | null;
  [field: string]: unknown;
}

export interface ExerciseRecord {
  id?: Id | null;
  name?: string;
  /** Only when asked with "fields[description]" = true. */
  description?: string | null;
  preview?: string | null;
  /** YouTube or Vimeo address (trainer). */
  video?: string | null;
  /** HTML that embeds the video, made by the server. */
  videoEmbed?: string | null;
  thumbnail?: string | null;
  can?: { update?: boolean };
  pivot?: ExercisePivot;
  [field: string]: unknown;
}

export type SharedOrTenant = 'all' | 'onlyTenant' | 'onlyShared';

type Translate = (key: string, options?: { count?: number }) => string;

/** Absent, null, the number 0 and the empty text are "not given"; a typed "0" is given. */
/**
 * The superset an exercise belongs to, from its pivot's `superset`; null when it stands alone:
 * no id, an empty one, or 0 whether sent as a number or as a text.
 */
export function supersetId(value: unknown): Id | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  return Number(value) === 0 ? null : value;
}

function given(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The whole-number part of a typed or served amount ("2.5" and "2,5" give 2). */
function wholeCount(value: number | string): number {
  const number = typeof value === 'number' ? value : parseFloat(value.replace(',', '.'));
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

export class ExerciseModel extends ApiModel<ExerciseRecord> {
  static resource = 'exercises';
  static shape = exerciseShape;

  /** One line of sets, repetitions and weight, e.g. "3 x 12 раз, 20 кг"; empty when nothing is set. */
  static humanRepeats(pivot: ExercisePivot | null | undefined, t: Translate = translate): string {
    if (!pivot) return '';
    const inSuperset = supersetId(pivot.superset) !== null;
    const sets = inSuperset ? undefined : pivot.repeats;
    const quantity = pivot.quantity;
    const units = () => t(pivot.units || 'раз', { count: wholeCount(quantity as number | string) });
    let text = '';
    if (given(sets) && given(quantity)) text = `${sets} x ${quantity} ${units()}`;
    else if (given(sets)) text = `x ${sets}`;
    else if (given(quantity)) text = ` ${quantity} ${units()}`;
    if (given(pivot.weight)) {
      const weight = `${pivot.weight} ${t('кг')}`;
      text = text === '' ? weight : `${text}, ${weight}`;
    }
    return text;
  }
}

/** The sets, repetitions and weight line of an exercise row (see `ExerciseModel.humanRepeats`). */
export const humanRepeats = (pivot: ExercisePivot | null | undefined, t: Translate = translate): string =>
  ExerciseModel.humanRepeats(pivot, t);
