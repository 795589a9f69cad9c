import { http } from '../api/http';
import { centralOrigin } from '../config';
import type { AuthUser } from '../store/types';
import { requireValid } from '../api/guards';
import { isAuthUser } from '../api/recordChecks';

// The profile save of the settings area and the project form's address line.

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

/** The project's web address as the sub-domain field reads. */
export const projectAddress = (slug: string | null | undefined, host: string): string =>
  `https://${slug ?? ''}.${host}`;
