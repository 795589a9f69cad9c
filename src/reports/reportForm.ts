import { API_SCHEME, DOCS_HOST } from '../config';
import { t } from '../services/translator';

/** The help picture of the body measures, on the maker's document host. */
export const MEASURES_HELP_PICTURE = `${API_SCHEME}://${DOCS_HOST}/img/app/helpers/fields_1.png`;

export type ReportKey = 'weight' | 'chest' | 'waist' | 'hip' | 'photo_front' | 'photo_side' | 'photo_back';

/** The new report as typed: texts, sent unconverted. `photo_back` exists once its field reported. */
export type ReportDraft = Partial<Record<ReportKey, string>>;

export const emptyReport = (): ReportDraft => ({
  weight: '',
  chest: '',
  waist: '',
  hip: '',
  photo_front: '',
  photo_side: '',
});

export type ReportField =
  | { key: ReportKey; kind: 'number'; label: string; unit: string; help: string | null }
  | { key: ReportKey; kind: 'photo'; label: string };

export const hipLabel = (newLabel: boolean) => (newLabel ? t('Ягодицы') : t('Бедра'));

/** The form's fields in order; the back photo only with its add-on. */
export function reportFields({
  photoBack,
  hipLabelNew,
}: {
  photoBack: boolean;
  hipLabelNew: boolean;
}): ReportField[] {
  const cm = t('см');
  const fields: ReportField[] = [
    { key: 'weight', kind: 'number', label: t('Вес'), unit: t('кг'), help: null },
    { key: 'chest', kind: 'number', label: t('Грудь'), unit: cm, help: MEASURES_HELP_PICTURE },
    { key: 'waist', kind: 'number', label: t('Талия'), unit: cm, help: MEASURES_HELP_PICTURE },
    { key: 'hip', kind: 'number', label: hipLabel(hipLabelNew), unit: cm, help: MEASURES_HELP_PICTURE },
    { key: 'photo_front', kind: 'photo', label: t('Фото спереди') },
    { key: 'photo_side', kind: 'photo', label: t('Фото сбоку') },
  ];
  if (photoBack) fields.push({ key: 'photo_back', kind: 'photo', label: t('Фото сзади') });
  return fields;
}

/** The draft with one field's new value. */
export const withValue = (draft: ReportDraft, key: ReportKey, value: string): ReportDraft => ({
  ...draft,
  [key]: value,
});
