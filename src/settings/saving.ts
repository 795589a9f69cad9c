import { http, isRequestFailure } from '../api/http';
import { centralOrigin } from '../config';
import type { AuthUser } from '../store/types';
import { requireValid } from '../api/guards';
import { isAuthUser } from '../api/recordChecks';

// The profile and project saves of the settings area, and how their failures read.

export interface AvatarDraft {
  uri: string | null;
  base64: string | null;
  loading: boolean;
}

/** The edited copy of the profile, in the order the update sends it. */
export interface ProfileDraft {
  name: string | null;
  email: string | null;
  phone: string | null;
  avatar: AvatarDraft;
}

/** The picker's base64 text as a JPEG data URI, without any line break. */
export function avatarDataUri(base64: string): string {
  return `data:image/jpeg;base64,${base64.replace(/\r\n|\r|\n/g, '')}`;
}

export function draftOf(user: Pick<AuthUser, 'name' | 'email' | 'phone' | 'avatar'>): ProfileDraft {
  return {
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: { uri: user.avatar || null, base64: null, loading: false },
  };
}

/** PATCHes the whole draft to the central host; the reply is the updated user record itself. */
export async function syncUserData(draft: ProfileDraft): Promise<AuthUser> {
  const body: ProfileDraft = {
    name: draft.name,
    email: draft.email,
    phone: draft.phone,
    avatar: { uri: draft.avatar.uri, base64: draft.avatar.base64, loading: draft.avatar.loading },
  };
  const reply = await http.patch<unknown>(`${centralOrigin()}/api/v4/auth/update`, body);
  // A reply that is no user record fails the save; the form keeps what was typed.
  return requireValid(reply.data, isAuthUser, 'profile');
}

export const isValidationFailure = (error: unknown): boolean =>
  isRequestFailure(error) && error.response?.status === 422;

/** The server's message for a failed save, or the general one. */
export function saveFailureText(error: unknown, fallback: string): string {
  const data = isRequestFailure(error) ? error.response?.data : undefined;
  if (isValidationFailure(error)) {
    const first = Object.values(data?.errors ?? {}).find((list) => Array.isArray(list) && list.length > 0);
    if (first && typeof first[0] === 'string') return first[0];
  }
  const message = data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

export type ProjectField = 'slug' | 'name' | 'email';
export type ProjectErrors = Record<ProjectField, string | null>;

export const noProjectErrors = (): ProjectErrors => ({ slug: null, name: null, email: null });

/** Each field's first message in the reply, or null: every entry is set anew. */
export function projectErrors(error: unknown): ProjectErrors {
  const errors = isRequestFailure(error) ? error.response?.data?.errors : undefined;
  const first = (field: ProjectField): string | null => {
    const list =
      errors && typeof errors === 'object' ? (errors as Record<string, unknown>)[field] : undefined;
    return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : null;
  };
  return { slug: first('slug'), name: first('name'), email: first('email') };
}

/** The project's web address as the sub-domain field reads. */
export const projectAddress = (slug: string | null | undefined, host: string): string =>
  `https://${slug ?? ''}.${host}`;
