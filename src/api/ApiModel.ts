import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { centralOrigin, projectOrigin } from '../config';
import { http } from './http';
import { isObject, recordReply, requireValid } from './guards';
import { shownRecord, shownRows, type TextShape } from './shownTexts';

export type Id = number | string;

/** The paging record of a list reply. */
export interface ListMeta {
  current_page?: number;
  last_page?: number;
  per_page?: number;
  total?: number;
  [member: string]: unknown;
}

/** A list reply: `data` plus, for paged lists, `meta`; some resources add members beside them. */
export interface ListReply<T> {
  data: T[];
  meta?: ListMeta;
  [member: string]: unknown;
}

export type QueryValue = string | number | boolean | null | undefined | (string | number)[];

/** Where the model layer reads the current project from; the store registers itself here. */
let currentProjectId: () => Id | null | undefined = () => null;
export function setProjectSource(source: () => Id | null | undefined): void {
  currentProjectId = source;
}

/** The API root of the current project, or of the central host while none is chosen. */
export function projectApiRoot(): string {
  const id = currentProjectId();
  return id === null || id === undefined || id === ''
    ? `${centralOrigin()}/api/v4`
    : `${projectOrigin(id)}/api/v4`;
}

export function centralApiRoot(): string {
  return `${centralOrigin()}/api/v4`;
}

export const parameterNames = {
  include: 'include',
  filter: 'filter',
  sort: 'sort',
  fields: 'fields',
  append: 'append',
  page: 'page[number]',
  limit: 'page[size]',
} as const;

/** What a resource's screens draw as text: of its records, and of list members beside them. */
export interface ResourceShape {
  shape?: TextShape | null;
  members?: Readonly<Record<string, TextShape>>;
}

/** A query on one resource path; built fresh for every request, so the root follows the current project. */
export class Query<T> {
  private includes: string[] = [];
  private appends: string[] = [];
  private sorts: string[] = [];
  private filters: Record<string, QueryValue> = {};
  private fields: Record<string, string> = {};
  private extra: Record<string, QueryValue> = {};
  private pageNumber?: number;
  private pageSize?: number;

  constructor(
    private readonly path: () => string,
    private readonly shown: ResourceShape = {},
  ) {}

  include(...relations: string[]): this {
    this.includes.push(...relations);
    return this;
  }
  append(...attributes: string[]): this {
    this.appends.push(...attributes);
    return this;
  }
  orderBy(...keys: string[]): this {
    this.sorts.push(...keys);
    return this;
  }
  where(name: string, value: QueryValue): this {
    this.filters[name] = value;
    return this;
  }
  select(resource: string, fieldList: string[]): this {
    this.fields[resource] = fieldList.join(',');
    return this;
  }
  page(number: number): this {
    this.pageNumber = number;
    return this;
  }
  limit(size: number): this {
    this.pageSize = size;
    return this;
  }
  /** Extra keys sent under their own names ("liteResource", "fields[description]"...). */
  params(values: Record<string, QueryValue>): this {
    Object.assign(this.extra, values);
    return this;
  }

  /** The query record as sent; several values of one key are joined by commas. */
  toParams(): Record<string, string | number | boolean> {
    const out: Record<string, string | number | boolean> = {};
    const put = (key: string, value: QueryValue) => {
      if (value === undefined || value === null) return;
      out[key] = Array.isArray(value) ? value.join(',') : value;
    };
    if (this.includes.length) put(parameterNames.include, this.includes);
    if (this.appends.length) put(parameterNames.append, this.appends);
    if (this.sorts.length) put(parameterNames.sort, this.sorts);
    Object.entries(this.filters).forEach(([name, value]) => put(`${parameterNames.filter}[${name}]`, value));
    Object.entries(this.fields).forEach(([name, value]) => put(`${parameterNames.fields}[${name}]`, value));
    put(parameterNames.page, this.pageNumber);
    put(parameterNames.limit, this.pageSize);
    Object.entries(this.extra).forEach(([name, value]) => put(name, value));
    return out;
  }

  url(id?: Id): string {
    return id === undefined ? this.path() : `${this.path()}/${encodeURIComponent(String(id))}`;
  }

  private get what(): string {
    return this.path().split('/').pop() ?? 'record';
  }

  /** A list; rows (and members beside them) with wrong-typed shown fields are dropped or mended. */
  async get(): Promise<ListReply<T>> {
    const reply = await http.get<ListReply<T>>(this.url(), { params: this.toParams() });
    const body: unknown = reply.data;
    if (!isObject(body)) return reply.data;
    const checked: Record<string, unknown> = {
      ...body,
      data: shownRows(body.data, this.shown.shape, this.what),
    };
    for (const [member, shape] of Object.entries(this.shown.members ?? {})) {
      if (member in body) checked[member] = shownRows(body[member], shape, `${this.what} ${member}`);
    }
    return checked as ListReply<T>;
  }

  /** One record; the reply carries it in `data`, and a reply without one is a failed request. */
  async find(id: Id): Promise<T> {
    const reply = await http.get<unknown>(this.url(id), { params: this.toParams() });
    return shownRecord(recordReply(reply.data, isObject, this.what), this.shown.shape, this.what) as T;
  }
}

/** The body of a save reply; a copy (`copy` true) also carries the new record in `new`. */
export interface SaveReply<T> {
  data: T & { message?: string };
  new?: T;
  [member: string]: unknown;
}

type ModelRecord = { id?: Id | null; [field: string]: unknown };

/**
 * Base of the REST resource models. A model instance carries a record's fields; `save` creates
 * (POST) or updates (PUT) by the presence of `id`, and answers with the server's record.
 */
export class ApiModel<T extends ModelRecord = ModelRecord> {
  static resource = '';
  /** The fields its screens draw as text, checked in every reply. */
  static shape: TextShape | null = null;
  /** List members beside `data` with records of their own (the waiting products of courses). */
  static members: Readonly<Record<string, TextShape>> | undefined = undefined;

  /** The API root, decided anew for every request. */
  static baseURL(): string {
    return projectApiRoot();
  }

  static root(): string {
    return `${this.baseURL()}/${this.resource}`;
  }

  static query<R>(this: { root(): string } & ResourceShape): Query<R> {
    return new Query<R>(() => this.root(), { shape: this.shape, members: this.members });
  }

  /** A related list of one record: <parent root>/<parent id>/<related resource>. */
  static related<R>(
    this: { root(): string },
    parentId: Id,
    related: { resource: string } & ResourceShape,
  ): Query<R> {
    return new Query<R>(() => `${this.root()}/${encodeURIComponent(String(parentId))}/${related.resource}`, {
      shape: related.shape,
      members: related.members,
    });
  }

  /** Any other request of a model (PATCH actions...), through the shared client; answers the HTTP reply. */
  static request<R = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<R>> {
    return http.request<R>(config);
  }

  record: T;

  constructor(record: T) {
    this.record = { ...record };
  }

  private get model(): typeof ApiModel {
    return this.constructor as typeof ApiModel;
  }

  get id(): Id | null | undefined {
    return this.record.id;
  }

  async save(): Promise<T> {
    const root = this.model.root();
    const hasId = this.id !== undefined && this.id !== null && this.id !== '';
    const reply = hasId
      ? await http.put<{ data?: T } & T>(`${root}/${encodeURIComponent(String(this.id))}`, this.record)
      : await http.post<{ data?: T } & T>(root, this.record);
    const body: unknown = reply.data;
    const saved = isObject(body) && isObject(body.data) ? body.data : body;
    // The saved record replaces the screen's copy: a reply that is none is a failed save.
    const what = this.model.resource || 'record';
    return shownRecord(requireValid(saved, isObject, what), this.model.shape, what) as T;
  }

  /**
   * Creates or updates like `save` for callers that read nothing of the reply: any 2xx is a
   * success, whatever its body (an empty one included).
   */
  async send(): Promise<void> {
    const root = this.model.root();
    const hasId = this.id !== undefined && this.id !== null && this.id !== '';
    if (hasId) await http.put(`${root}/${encodeURIComponent(String(this.id))}`, this.record);
    else await http.post(root, this.record);
  }

  /** Like `save`, but answers the whole reply body: `data` and, for a copy, `new`. */
  async saveReply(): Promise<SaveReply<T>> {
    const root = this.model.root();
    const hasId = this.id !== undefined && this.id !== null && this.id !== '';
    const reply = hasId
      ? await http.put<SaveReply<T>>(`${root}/${encodeURIComponent(String(this.id))}`, this.record)
      : await http.post<SaveReply<T>>(root, this.record);
    const body: unknown = reply.data;
    const { shape, resource } = this.model;
    if (!isObject(body) || !shape) return reply.data;
    return {
      ...body,
      ...(isObject(body.data) ? { data: shownRecord(body.data, shape, resource) } : {}),
      ...(isObject(body.new) ? { new: shownRecord(body.new, shape, resource) } : {}),
    } as SaveReply<T>;
  }

  /** Answers the HTTP reply; its body may carry the server's `message`. */
  async delete(): Promise<AxiosResponse<{ message?: string } | undefined>> {
    return http.delete(`${this.model.root()}/${encodeURIComponent(String(this.id))}`);
  }
}
