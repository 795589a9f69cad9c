import type { UnknownAction } from '@reduxjs/toolkit';
import type { ListMeta, ListReply } from '../api/ApiModel';
import type { AppThunk, RootState } from './index';
import { Logger } from '../services/Logger';
import { redact } from '../services/redact';
import { BadReply, hasId, isObject, keepValid, type Guard } from '../api/guards';

// Shared rules of the store's lists: fresh page 1 or the next page, merge by `id`, and only the
// latest request of a list, of the current project and session, reaches the state.

type Row = { id?: unknown };

/** Keeps the held rows in place and appends the incoming rows whose `id` is not held yet. */
export function mergeById<T extends Row>(held: readonly T[], incoming: readonly T[]): T[] {
  const known = new Set(held.map((row) => row.id));
  const added: T[] = [];
  incoming.forEach((row) => {
    if (known.has(row.id)) return;
    known.add(row.id);
    added.push(row);
  });
  return [...held, ...added];
}

/** The page after the last one loaded; a missing or zero `current_page` counts as 1. */
export function nextPage(meta: ListMeta | undefined | null): number {
  const current = Number(meta?.current_page);
  return (Number.isFinite(current) && current > 0 ? Math.trunc(current) : 1) + 1;
}

/** A reply the server sent that has no list in `data` is a failure, so the held list stays. */
export const MalformedReplyError = BadReply;

/** Dropped because the project or the session changed while it ran. */
export class StaleReplyError extends Error {
  constructor() {
    super('The project changed while the list was loading');
    this.name = 'StaleReplyError';
  }
}

/**
 * A list reply checked at the edge: not a record or no list in `data` is a failure; records
 * that fail `guard` (by default: no usable `id`) are dropped and reported.
 */
export function asListReply<T>(
  reply: unknown,
  what: string,
  guard: Guard<T> = hasId as Guard<T>,
): ListReply<T> {
  if (!isObject(reply)) throw new BadReply(what);
  return { ...reply, data: keepValid(reply.data, guard, what) } as ListReply<T>;
}

/** A reporter that hands a failure to the logger, tagged with the reporting module. */
export function loggerReport(context: string): (error: unknown) => void {
  return (error) => {
    try {
      Logger.error(error, (report) => {
        report.severity = 'error';
        report.context = context;
      });
    } catch (failure) {
      console.warn(`${context}: cannot report a failure`, redact(failure), redact(error));
    }
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Tickets: per store (its getState) and list, the number of the latest request.
const latestTickets = new WeakMap<object, Map<string, number>>();
let issued = 0;

export interface Ticket {
  /** This is still the list's latest request, in the project and session it started in. */
  isCurrent(): boolean;
  /** The project and session are still the ones the request started in. */
  isSameSession(): boolean;
}

/** `bound` false: the list belongs to no project or session, so only newer requests drop a reply. */
export function takeTicket(getState: () => RootState, list: string, bound = true): Ticket {
  let tickets = latestTickets.get(getState);
  if (!tickets) {
    tickets = new Map();
    latestTickets.set(getState, tickets);
  }
  issued += 1;
  const ticket = issued;
  tickets.set(list, ticket);
  const generation = getState().projects.generation;
  const isSameSession = () => !bound || getState().projects.generation === generation;
  return {
    isSameSession,
    isCurrent: () => isSameSession() && latestTickets.get(getState)?.get(list) === ticket,
  };
}

export interface LatestRequest<R> {
  /** Names the list; one latest request per name and store. */
  list: string;
  send: () => Promise<R>;
  started: () => UnknownAction;
  fetched: (reply: R) => UnknownAction;
  /** Ends the loading after a failure (a list helper also keeps the failure to show). */
  stopped: (error: unknown) => UnknownAction;
  report: (error: unknown) => void;
  /** False for lists bound to no project or session (the tenant's shop). */
  bound?: boolean;
  /** Reject with the failure (and with StaleReplyError for another project's reply) instead of resolving. */
  rejects?: boolean;
}

/**
 * Sends the request; its reply reaches the state only while it is the list's latest request
 * of the same project and session. Resolves with the reply (undefined after a failure), or
 * rejects when `rejects` is set.
 */
export function requestLatest<R>(request: LatestRequest<R>): AppThunk<Promise<R | undefined>> {
  return async (dispatch, getState) => {
    const ticket = takeTicket(getState, request.list, request.bound ?? true);
    dispatch(request.started());
    let reply: R;
    try {
      reply = await request.send();
    } catch (error) {
      request.report(error);
      if (ticket.isCurrent()) dispatch(request.stopped(error));
      if (request.rejects) throw error;
      return undefined;
    }
    if (ticket.isCurrent()) dispatch(request.fetched(reply));
    else if (!ticket.isSameSession() && request.rejects) throw new StaleReplyError();
    return reply;
  };
}

export interface PagedRequest<R> extends Omit<LatestRequest<R>, 'send' | 'fetched' | 'rejects' | 'stopped'> {
  /** The list's `loading` and `meta`. */
  select: (state: RootState) => { loading: boolean; meta?: ListMeta | null };
  send: (page: number) => Promise<R>;
  fetched: (reply: R, union: boolean) => UnknownAction;
  /** `more`: the failed request was a next page, the rows held stay whole. */
  stopped: (error: unknown, more: boolean) => UnknownAction;
  /** A fresh request is skipped too while the list loads. */
  oneAtATime?: boolean;
}

/**
 * Page 1 when `fresh`, else the next page. A next page asked for while the list loads is
 * dropped; a fresh request is sent (unless `oneAtATime`) and its reply wins over the running one.
 */
export function fetchPage<R>(request: PagedRequest<R>, fresh: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { loading, meta } = request.select(getState());
    if (loading && (!fresh || request.oneAtATime)) return;
    const page = fresh ? 1 : nextPage(meta);
    await dispatch(
      requestLatest<R>({
        ...request,
        send: () => request.send(page),
        fetched: (reply) => request.fetched(reply, !fresh),
        stopped: (error) => request.stopped(error, !fresh),
      }),
    );
  };
}
