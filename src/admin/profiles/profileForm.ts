import type { ProfileEnum, ProfileEnums, ProfileRecord } from '../../api/models/ProfileModel';

export const REQUIRED_FIELDS = [
  'name',
  'avatar',
  'city',
  'instagram',
  'specialization',
  'experience',
  'services',
] as const;

export type ProfileErrors = Record<string, string>;

export const REQUIRED_MESSAGE = 'Обязательное поле';

export const emptyErrors = (): ProfileErrors =>
  Object.fromEntries(REQUIRED_FIELDS.map((field) => [field, '']));

/** The keys of an enumeration in its order: whole-number keys first, rising, then the others as listed. */
export function enumKeys(enumeration: ProfileEnum | null | undefined): string[] {
  const keys = Object.keys(enumeration ?? {});
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((key) => !/^\d+$/.test(key))];
}

/** The display texts of an enumeration, in its order. */
export const enumTexts = (enumeration: ProfileEnum | null | undefined): string[] =>
  enumKeys(enumeration).map((key) => (enumeration as ProfileEnum)[key]);

/**
 * Keys to display texts. Keys the enumeration does not hold have no text to tick: they are
 * handed back apart, so the save can send them unchanged.
 */
export function transformToValues(
  keys: unknown,
  enumeration: ProfileEnum,
): { values: string[]; unknown: unknown[] } {
  const values: string[] = [];
  const unknown: unknown[] = [];
  if (!Array.isArray(keys)) return { values, unknown };
  for (const key of keys) {
    const text = typeof key === 'string' || typeof key === 'number' ? enumeration[String(key)] : undefined;
    if (typeof text === 'string') values.push(text);
    else unknown.push(key);
  }
  return { values, unknown };
}

/** Display texts to keys: each text becomes the first key, in the enumeration's order, with that text. */
export function transformToKeys(values: readonly string[], enumeration: ProfileEnum): string[] {
  const keys = enumKeys(enumeration);
  return values.map((text) => keys.find((key) => enumeration[key] === text) ?? text);
}

/** Radio options keyed by their display texts, so the radio reports texts; equal texts make one option. */
export function getRadioOptions(enumeration: ProfileEnum | null | undefined): Record<string, string> {
  const options: Record<string, string> = {};
  for (const text of enumTexts(enumeration)) options[text] = text;
  return options;
}

const isMissing = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0);

/** Every required field is looked at, so all the missing ones are marked at once. */
export function isFormValid(profile: Partial<ProfileRecord>): { valid: boolean; errors: ProfileErrors } {
  const errors: ProfileErrors = {};
  for (const field of REQUIRED_FIELDS) errors[field] = isMissing(profile[field]) ? REQUIRED_MESSAGE : '';
  return { valid: Object.values(errors).every((message) => message === ''), errors };
}

/** The lists the form ticks by text, with the keys it could not show kept aside. */
export interface FormLists {
  specialization: string[];
  services: string[];
  unknown: { specialization: unknown[]; services: unknown[] };
}

export function formLists(profile: Partial<ProfileRecord>, enums: ProfileEnums): FormLists {
  const specialization = transformToValues(profile.specialization, enums.specialization);
  const services = transformToValues(profile.services, enums.services);
  return {
    specialization: specialization.values,
    services: services.values,
    unknown: { specialization: specialization.unknown, services: services.unknown },
  };
}

/** The whole record as it is saved: the ticked texts back as keys, unknown keys after them. */
export function profileBody(profile: ProfileRecord, lists: FormLists, enums: ProfileEnums): ProfileRecord {
  return {
    ...profile,
    specialization: [
      ...transformToKeys(lists.specialization, enums.specialization),
      ...(lists.unknown.specialization as string[]),
    ],
    services: [...transformToKeys(lists.services, enums.services), ...(lists.unknown.services as string[])],
  };
}
