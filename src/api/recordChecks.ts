import { hasId, isId, isObject, optionalNumber, type Guard } from './guards';
import type { AuthUser, OAuthToken, Project } from '../store/types';

// The fields each screen reads of a record, checked where the reply arrives. A short field
// (a name, an address) longer than SHORT_TEXT_LIMIT is a broken record, not a name to draw.

export const SHORT_TEXT_LIMIT = 10_000;

type Rec = Record<string, unknown>;

/** Absent, null or a text of reasonable length. */
export const shortText = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.length <= SHORT_TEXT_LIMIT);

const texts = (record: Rec, names: string[]) => names.every((name) => shortText(record[name]));

const isRole = (value: unknown): boolean =>
  isObject(value) && isId(value.id) && typeof value.name === 'string' && shortText(value.name);

/** A project of the list: its id, its slug, the labels the list shows, its role and add-ons. */
export const isProject: Guard<Project> = (value): value is Project =>
  hasId(value) &&
  typeof value.slug === 'string' &&
  texts(value, ['slug', 'name', 'logo', 'email', 'url']) &&
  (value.role === undefined || value.role === null || isRole(value.role)) &&
  (value.modules === undefined || value.modules === null || Array.isArray(value.modules));

/** The signed-in user: the id names the channels and the own lists; the labels are texts; permissions a record. */
export const isAuthUser: Guard<AuthUser> = (value): value is AuthUser =>
  isObject(value) &&
  isId(value.id) &&
  texts(value, ['email', 'name', 'phone', 'avatar']) &&
  (value.permissions === undefined || value.permissions === null || isObject(value.permissions));

/** The token set of a password grant or a registration. */
export const isOAuthToken: Guard<OAuthToken> = (value): value is OAuthToken =>
  isObject(value) &&
  typeof value.access_token === 'string' &&
  value.access_token !== '' &&
  shortText(value.access_token) &&
  shortText(value.refresh_token) &&
  (optionalNumber(value.expires_in) || typeof value.expires_in === 'string');

/** A guard for any list's record type: an id to key its row by, and its labels as texts. */
type AnyGuard = <T>(value: unknown) => value is T;
const isListed =
  (labels: string[]): AnyGuard =>
  <T>(value: unknown): value is T =>
    hasId(value) && texts(value, labels);

/** A course or meal plan of a client's own list: its access, when given, is a record. */
export const isAccessible: AnyGuard = <T>(value: unknown): value is T =>
  hasId(value) &&
  texts(value, ['name']) &&
  (value.access === undefined || value.access === null || isObject(value.access));

export const isStudent = isListed(['name', 'email', 'phone', 'avatar']);
export const isNamed = isListed(['name']);
export const isProduct = isListed(['name']);
export const isPayment = isListed([]);
export const isReport = isListed([]);
