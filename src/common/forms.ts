import { fieldErrorLists } from '../services/serverErrors';
import { API_SCHEME, DOCS_HOST, centralOrigin } from '../config';

// Rules and replies of the sign-in and registration forms, kept apart from the screens.

/** An address with a local part, an "@" and a domain with a dot; no blanks. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmail(value: string | null | undefined): boolean {
  return typeof value === 'string' && EMAIL.test(value.trim());
}

/** The sign-in form may be sent: both fields filled and the e-mail an address. */
export function canSignIn(email: string, password: string): boolean {
  return email !== '' && password !== '' && isEmail(email);
}

/** A field is drawn as in error only once it was left, and then while its rule fails. */
export const fieldInError = (touched: boolean | undefined, valid: boolean): boolean =>
  Boolean(touched) && !valid;

export type RegistrationField = 'email' | 'name' | 'phone';
export type RegistrationErrors = Record<RegistrationField, string[]>;

export const noRegistrationErrors = (): RegistrationErrors => ({ email: [], name: [], phone: [] });

/** The server's messages per field of a refused registration; a reply without them clears every field. */
export function registrationErrors(error: unknown): RegistrationErrors {
  const lists = fieldErrorLists(error);
  return { email: lists.email ?? [], name: lists.name ?? [], phone: lists.phone ?? [] };
}

/** The platform's password-reset page. */
export const passwordResetUrl = (): string => `${centralOrigin()}/password/reset`;

/** The maker's documents: the licence agreement and the privacy policy. */
export const documentUrl = (name: 'license' | 'privacy'): string =>
  `${API_SCHEME}://${DOCS_HOST}/documents/${name}.pdf`;
