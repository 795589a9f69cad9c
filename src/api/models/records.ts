import type { Id } from '../ApiModel';
import type { ChartData } from '../../store/types';

export type { ChartData, Id };

/** What a stored file carries besides its `id`. */
export interface MediaFields {
  name?: string;
  file_name?: string;
  mime_type?: string;
  type?: string;
  size?: number;
  size_human?: string;
  full_url?: string;
  full_url_big?: string;
  full_url_mobile?: string;
  full_url_thumb?: string;
}

/** A stored file: the element of every `attachments` list, and a trainer-side `cover`. */
export interface MediaRecord extends MediaFields {
  id: Id;
  [field: string]: unknown;
}

export interface Tag {
  name: { ru?: string; [locale: string]: string | undefined };
  [field: string]: unknown;
}

export interface AccessProgress {
  passed: number;
  total: number;
  /** 0 to 100. */
  percent: number;
}

/** A client's access to one course or meal plan. */
export interface Access {
  /** Empty or null when no start is set. */
  start_at?: string | null;
  /** Null for unlimited access. */
  expire_at?: string | null;
  is_expired: boolean;
  is_delayed: boolean;
  is_active: boolean;
  /** Courses only. */
  progress?: AccessProgress;
}

/** One row of the access lists a trainer sends when creating or editing a client. */
export interface AccessEntry {
  name: string;
  active: boolean;
  accessible_type: 'App\\Course' | 'App\\Meal';
  accessible_id: Id;
  start_at: string | null;
  expire_at: string | null;
  /** Courses only. */
  options?: { full_access: true };
}

/** A question of a questionnaire or of a training's task; its fields are read by the answer fields. */
export type QuestionRecord = Record<string, unknown>;
