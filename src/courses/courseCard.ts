import type { Access } from '../api/models/records';
import { t } from '../services/translator';
import { moment } from '../services/dates';

type AccessLike = Partial<Access> | null | undefined;

const date = (value: string, format: string) => moment(value).format(format);

/** "Начало <date>· Окончание <date>" from the dates that are set; null when neither is. */
export function accessLine(access: AccessLike): string | null {
  const start = access?.start_at || null;
  const end = access?.expire_at || null;
  if (!start && !end) return null;
  const parts: string[] = [];
  if (start) parts.push(`${t('Начало')} ${date(start, 'L')}`);
  if (end) {
    const word = access?.is_expired === true ? t('Закончился') : t('Окончание');
    parts.push(`${word}\u00A0${date(end, 'L')}`);
  }
  // The separator stands between the two parts as it is, with no blank before it.
  return parts.join('· ');
}

export type CourseStatus =
  | { kind: 'delayed'; text: string }
  | { kind: 'progress'; text: string; percent: number }
  | { kind: 'unpublished'; text: string }
  | null;

/** The card's status line: waiting for the start, the progress, or nothing published yet. */
export function courseStatus(access: AccessLike): CourseStatus {
  if (access?.is_delayed === true) return { kind: 'delayed', text: t('Ожидайте начала занятий') };
  if (access?.is_active !== true) return null;
  const progress = access.progress;
  const total = Number(progress?.total);
  if (Number.isFinite(total) && total > 0) {
    const passed = Number(progress?.passed) || 0;
    const percent = Number(progress?.percent);
    return {
      kind: 'progress',
      text: `${passed} / ${total} ${t('занятий пройдено')}`,
      percent: Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0,
    };
  }
  return { kind: 'unpublished', text: t('Занятия еще не опубликованы') };
}

/** The Russian names of a record's tags; a tag without one is left out. */
export function tagNames(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  return tags.flatMap((tag) => {
    const name = (tag as { name?: { ru?: unknown } } | null)?.name?.ru;
    return typeof name === 'string' && name !== '' ? [name] : [];
  });
}

/** A course cover is a picture address on the client's side; anything else shows no cover. */
export function coverAddress(cover: unknown): string | null {
  if (typeof cover === 'string' && cover.trim() !== '') return cover;
  if (cover && typeof cover === 'object') {
    const url = (cover as { full_url?: unknown }).full_url;
    if (typeof url === 'string' && url !== '') return url;
  }
  return null;
}
