import { Logger } from '../services/Logger';
import { isObject } from './guards';
import { shortText } from './recordChecks';

// The fields each resource's screens draw as text, checked where a reply enters the app: a
// screen never meets an object (or a list) where it draws a text.

/** A record's shown fields: `texts` are texts, `values` a text or a number, `nested` records (or lists of them) with their own. */
export interface TextShape {
  texts?: readonly string[];
  values?: readonly string[];
  nested?: Readonly<Record<string, TextShape>>;
}

const isValue = (value: unknown) => shortText(value) || (typeof value === 'number' && Number.isFinite(value));

/** The top-level shown fields of `record` all hold what the screens can draw. */
export function hasShownTexts(record: Record<string, unknown>, shape: TextShape): boolean {
  return (
    (shape.texts ?? []).every((name) => shortText(record[name])) &&
    (shape.values ?? []).every((name) => isValue(record[name]))
  );
}

/**
 * A copy of `value` where every shown field of the wrong kind is taken out (a number shown as a
 * text becomes that text), nested records included; `fixed` counts what was taken out.
 */
function cleared(value: unknown, shape: TextShape, fixed: { count: number }, depth = 0): unknown {
  if (depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => cleared(item, shape, fixed, depth + 1));
  if (!isObject(value)) return value;
  let copy: Record<string, unknown> | null = null;
  const put = (name: string, next: unknown) => {
    copy ??= { ...value };
    if (next === undefined) delete copy[name];
    else copy[name] = next;
  };
  for (const name of shape.texts ?? []) {
    const field = value[name];
    if (shortText(field)) continue;
    fixed.count += 1;
    put(name, typeof field === 'number' && Number.isFinite(field) ? String(field) : undefined);
  }
  for (const name of shape.values ?? []) {
    if (isValue(value[name])) continue;
    fixed.count += 1;
    put(name, undefined);
  }
  for (const [name, inner] of Object.entries(shape.nested ?? {})) {
    const field = value[name];
    if (field === undefined || field === null) continue;
    const next = cleared(field, inner, fixed, depth + 1);
    if (next !== field) put(name, next);
  }
  return copy ?? value;
}

/** One record as the screens may draw it: wrong-typed shown fields are taken out and reported. */
export function shownRecord<T>(value: T, shape: TextShape | null | undefined, what: string): T {
  if (!shape) return value;
  const fixed = { count: 0 };
  const out = cleared(value, shape, fixed) as T;
  if (fixed.count > 0) void Logger.warn(`Cleared ${fixed.count} malformed shown field(s) of ${what}`);
  return out;
}

/**
 * The rows of a list as the screens may draw them: a row whose own shown field is of the wrong
 * kind is dropped (a list does not show a nameless row), the fields of its nested records are
 * taken out. A list that is no list is left to the caller's check.
 */
export function shownRows<T>(rows: T, shape: TextShape | null | undefined, what: string): T {
  if (!shape || !Array.isArray(rows)) return rows;
  const kept = rows.filter((row) => !isObject(row) || hasShownTexts(row, shape));
  if (kept.length < rows.length)
    void Logger.warn(`Dropped ${rows.length - kept.length} ${what} record(s) with malformed shown fields`);
  return kept.map((row) => shownRecord(row, shape, what)) as T;
}

// The resources' shapes, each read off what its screens draw.
const tag: TextShape = { nested: { name: { texts: ['ru'] } } };
export const mediaShape: TextShape = {
  texts: [
    'name',
    'file_name',
    'mime_type',
    'type',
    'size_human',
    'full_url',
    'full_url_big',
    'full_url_mobile',
    'full_url_thumb',
  ],
};
const question: TextShape = { texts: ['label', 'type', 'help', 'placeholder', 'description'] };
const access: TextShape = { texts: ['start_at', 'expire_at'] };
export const exerciseShape: TextShape = {
  texts: ['name', 'description', 'preview', 'video', 'videoEmbed', 'thumbnail'],
  nested: { pivot: { texts: ['units', 'humanReadableRepeats'], values: ['repeats', 'quantity', 'weight'] } },
};
export const trainingShape: TextShape = {
  texts: ['name', 'preview', 'description', 'type'],
  nested: { exercises: exerciseShape, attachments: mediaShape, questions: question },
};
export const courseShape: TextShape = {
  texts: ['name', 'sub_name', 'preview', 'description', 'thanks', 'progress_type', 'finishing'],
  nested: { trainings: trainingShape, attachments: mediaShape, tags: tag, access, cover: mediaShape },
};
export const periodShape: TextShape = { texts: ['name', 'description', 'preview', 'start_at', 'end_at'] };
export const mealShape: TextShape = {
  texts: ['name', 'preview', 'description'],
  values: ['norm_k', 'norm_b', 'norm_z', 'norm_u'],
  nested: {
    attachments: mediaShape,
    tags: tag,
    access,
    cover: mediaShape,
    periods: periodShape,
    active_period: periodShape,
  },
};
export const productShape: TextShape = {
  texts: ['name', 'currency', 'link', 'description'],
  values: ['sum'],
  nested: {
    cover: mediaShape,
    courses: { nested: { productable: { texts: ['name'] } } },
    recurrent: { texts: ['interval'], values: ['period'] },
  },
};
/** A product bought for the client and waiting to be activated, beside the client's courses. */
export const waitingProductShape: TextShape = { texts: ['name', 'description', 'currency'], values: ['sum'] };
export const studentShape: TextShape = { texts: ['name', 'email', 'phone', 'avatar', 'created_at'] };
export const reportShape: TextShape = {
  texts: ['created_at', 'photo_front', 'photo_side', 'photo_back'],
  values: ['weight', 'chest', 'waist', 'hip'],
};
export const paymentShape: TextShape = { texts: ['created_at'], nested: { product: { texts: ['name'] } } };
export const postShape: TextShape = {
  texts: ['title', 'preview', 'thumbnail', 'description', 'created_at'],
  nested: { tags: tag, attachments: mediaShape },
};
export const ratingShape: TextShape = {
  texts: ['name', 'description'],
  nested: { users: { texts: ['avatar', 'name'], values: ['score'] } },
};
export const questionnaireShape: TextShape = { texts: ['name', 'description'], nested: { fields: question } };
export const formShape: TextShape = {
  texts: ['created_at'],
  nested: { inputs: question, answers: { nested: { field: question } } },
};
export const profileShape: TextShape = {
  texts: [
    'name',
    'email',
    'city',
    'instagram',
    'vkontakte',
    'facebook',
    'clients',
    'experience',
    'achievements',
    'education',
    'about',
    'video',
    'link',
  ],
  nested: { avatar: mediaShape, results: mediaShape, reviews: mediaShape },
};
