import type { FastifyRequest } from 'fastify';
import type { MembershipRow, ProjectRow, RoleName, UserRow } from './fixtures/types';
import type { DevState } from './state';

/** A reply the way the platform answers a refused request. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.message ?? status));
  }
}

export const unauthenticated = () => new HttpError(401, { message: 'Unauthenticated.' });
export const forbidden = () => new HttpError(403, { message: 'This action is unauthorized.' });
export const notFound = () => new HttpError(404, { message: 'Not found.' });
export const invalid = (errors: Record<string, string[]>) =>
  new HttpError(422, { message: 'The given data was invalid.', errors });

/** Origin of the host a request came to, for addresses of files served here. */
export const requestOrigin = (request: FastifyRequest) => `http://${request.headers.host ?? 'localhost'}`;

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in user, or 401 for a missing, unknown or expired token. */
export function requireUser(state: DevState, request: FastifyRequest): UserRow {
  const token = bearerToken(request);
  const row = token ? state.tokens.get(token) : undefined;
  if (!row || row.expiresAt < Date.now()) throw unauthenticated();
  const user = state.data.users.find((u) => u.id === row.userId);
  if (!user) throw unauthenticated();
  return user;
}

export interface ProjectAccess {
  user: UserRow;
  project: ProjectRow;
  roles: RoleName[];
  memberships: MembershipRow[];
  isAdmin: boolean;
}

export function membershipsOf(state: DevState, userId: number, projectId: number): MembershipRow[] {
  return state.data.memberships.filter((m) => m.userId === userId && m.projectId === projectId);
}

export function roleName(state: DevState, roleId: number): RoleName {
  return state.data.roles.find((r) => r.id === roleId)?.name ?? 'student';
}

/** The user and their roles in the project of a project host: 401, then 404 for no such project, 403 for a stranger. */
export function requireProjectAccess(state: DevState, request: FastifyRequest): ProjectAccess {
  const user = requireUser(state, request);
  const site = request.site;
  const project =
    site.kind === 'project' ? state.data.projects.find((p) => p.id === site.projectId) : undefined;
  if (!project) throw notFound();
  const memberships = membershipsOf(state, user.id, project.id);
  if (memberships.length === 0) throw forbidden();
  const roles = memberships.map((m) => roleName(state, m.roleId));
  return { user, project, roles, memberships, isAdmin: roles.includes('admin') };
}

export function requireAdmin(access: ProjectAccess): void {
  if (!access.isAdmin) throw forbidden();
}

type Query = Record<string, unknown>;

export function queryText(query: Query, key: string): string {
  const value = query[key];
  if (Array.isArray(value)) return String(value[0] ?? '');
  return value === undefined || value === null ? '' : String(value);
}

export function queryFlag(query: Query, key: string): boolean {
  return ['1', 'true'].includes(queryText(query, key).toLowerCase());
}

/** A positive whole number from the query, else the fallback. */
export function queryInt(query: Query, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = Number.parseInt(queryText(query, key), 10);
  return Number.isFinite(value) && value > 0 ? Math.min(value, max) : fallback;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
  [member: string]: unknown;
}

/** One page by "page[number]" and "page[size]". */
export function paginate<T>(rows: T[], query: Query, defaultSize = 15): { data: T[]; meta: PageMeta } {
  const size = queryInt(query, 'page[size]', defaultSize, 5000);
  const page = queryInt(query, 'page[number]', 1);
  const total = rows.length;
  const start = (page - 1) * size;
  const data = rows.slice(start, start + size);
  return {
    data,
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(total / size)),
      per_page: size,
      total,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
    },
  };
}

/** A path parameter that must be a whole number; 404 otherwise, as a router with numeric ids answers. */
export function idParam(params: unknown, name = 'id'): number {
  const value = (params as Record<string, string | undefined>)[name] ?? '';
  if (!/^\d+$/.test(value)) throw notFound();
  return Number(value);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Collects field messages the way the platform's form requests word them. */
export class Validator {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: Record<string, unknown>) {}

  private add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  text(field: string): string | null {
    const value = this.body[field];
    return typeof value === 'string' ? value.trim() : null;
  }

  required(field: string, label: string): this {
    const value = this.body[field];
    if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) {
      this.add(field, `Поле ${label} обязательно для заполнения.`);
    } else if (typeof value !== 'string') {
      this.add(field, `Поле ${label} должно быть строкой.`);
    }
    return this;
  }

  email(field: string, label: string): this {
    const value = this.text(field);
    if (value && !EMAIL.test(value)) {
      this.add(field, `Значение поля ${label} должно быть действительным электронным адресом.`);
    }
    return this;
  }

  max(field: string, label: string, length: number): this {
    const value = this.text(field);
    if (value && value.length > length) {
      this.add(field, `Количество символов в поле ${label} не может превышать ${length}.`);
    }
    return this;
  }

  pattern(field: string, pattern: RegExp, message: string): this {
    const value = this.text(field);
    if (value && !pattern.test(value)) this.add(field, message);
    return this;
  }

  unique(field: string, label: string, taken: (value: string) => boolean): this {
    const value = this.text(field);
    if (value && !this.errors[field] && taken(value))
      this.add(field, `Такое значение поля ${label} уже существует.`);
    return this;
  }

  /** 422 with every message collected. */
  check(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

/** A JSON object body, or an empty record for anything else. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
