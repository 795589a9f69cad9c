import { ApiModel, type Id } from '../ApiModel';
import { profileShape } from '../shownTexts';
import { BadReply, hasId, isObject } from '../guards';
import type { MediaRecord } from './records';

/** The trainer's card in the platform's public trainer catalogue. */
export interface ProfileRecord {
  id: Id;
  name?: string | null;
  email?: string | null;
  avatar?: MediaRecord | null;
  city?: string | null;
  instagram?: string | null;
  vkontakte?: string | null;
  facebook?: string | null;
  /** The display text of a `clients` entry. */
  clients?: string | null;
  /** Keys of the `specialization` enumeration. */
  specialization?: string[] | null;
  /** The display text of an `experience` entry. */
  experience?: string | null;
  /** Keys of the `services` enumeration. */
  services?: string[] | null;
  achievements?: string | null;
  education?: string | null;
  about?: string | null;
  results?: MediaRecord[] | null;
  reviews?: MediaRecord[] | null;
  video?: string | null;
  is_filled?: boolean;
  is_draft?: boolean;
  link?: string | null;
  [field: string]: unknown;
}

/** Key -> display text. */
export type ProfileEnum = Record<string, string>;

export interface ProfileEnums {
  clients: ProfileEnum;
  specialization: ProfileEnum;
  experience: ProfileEnum;
  services: ProfileEnum;
}

export const ENUM_NAMES = ['clients', 'specialization', 'experience', 'services'] as const;

/** A profile the screens can show: an id, and flags and a name of the right kinds where present. */
export function isProfileRecord(value: unknown): value is ProfileRecord {
  if (!hasId(value)) return false;
  const optional = (field: string, type: string) =>
    value[field] === undefined || value[field] === null || typeof value[field] === type;
  return optional('name', 'string') && optional('is_filled', 'boolean') && optional('is_draft', 'boolean');
}

/** The enumerations of a profile reply; a reply without all four is malformed. */
export function enumsOf(meta: unknown): ProfileEnums {
  const enums = isObject(meta) ? meta.enums : undefined;
  if (!isObject(enums)) throw new BadReply('profile enums');
  const out = {} as ProfileEnums;
  for (const name of ENUM_NAMES) {
    const table = enums[name];
    if (!isObject(table)) throw new BadReply(`profile enum ${name}`);
    out[name] = Object.fromEntries(
      Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }
  return out;
}

export class ProfileModel extends ApiModel<ProfileRecord> {
  static resource = 'profiles';
  static shape = profileShape;

  /** One profile with its enumerations. */
  static async findWithEnums(id: Id): Promise<{ data: ProfileRecord; enums: ProfileEnums }> {
    const reply = await ApiModel.request<unknown>({
      method: 'GET',
      url: `${ProfileModel.root()}/${encodeURIComponent(String(id))}`,
    });
    const body = reply.data;
    if (!isObject(body) || !isProfileRecord(body.data)) throw new BadReply('profile');
    return { data: body.data, enums: enumsOf(body.meta) };
  }

  /** One profile alone (its pictures after a deletion). */
  static async findRecord(id: Id): Promise<ProfileRecord> {
    const reply = await ApiModel.request<unknown>({
      method: 'GET',
      url: `${ProfileModel.root()}/${encodeURIComponent(String(id))}`,
    });
    const body = reply.data;
    if (!isObject(body) || !isProfileRecord(body.data)) throw new BadReply('profile');
    return body.data;
  }

  /** Saves the whole record; answers the saved record and the server's message, if any. */
  async saveWithMessage(): Promise<{ data: ProfileRecord; message?: string }> {
    const reply = await this.saveReply();
    const data = reply.data as unknown;
    if (!isProfileRecord(data)) throw new BadReply('saved profile');
    // The message is the reply's, not a field of the record.
    const { message, ...record } = data as ProfileRecord & { message?: unknown };
    return {
      data: record as ProfileRecord,
      message: typeof message === 'string' && message.trim() ? message : undefined,
    };
  }
}

export default ProfileModel;
