import { initialLiteList } from './areas';
import {
  createAction,
  createReducer,
  type ActionCreatorWithPayload,
  type ActionReducerMapBuilder,
  type Draft,
  type Reducer,
} from '@reduxjs/toolkit';
import type { Id, ListMeta, ListReply, Query, QueryValue } from '../api/ApiModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { asListReply, fetchPage, isRecord, mergeById, requestLatest } from './paged';
import { listFailure, type ListFailure } from '../services/serverErrors';
import type { AppThunk, RootState } from './index';
import type { Guard } from '../api/guards';

// Makers of the store's lists, so a new list is its names, its request and its extra members.

export type { ListFailure };

export interface PagedListState<T> {
  list: T[];
  meta: ListMeta;
  loading: boolean;
  /** The last load failed (cleared by the next reply): shown as a failure with a retry, never as an empty list. */
  failure?: ListFailure | null;
}

/** What every list branch holds besides its rows. */
export interface ListBranch {
  loading: boolean;
  failure?: ListFailure | null;
}

/** The default payload of a list's `fetched` mutation. */
export interface FetchedPayload<T> {
  reply: ListReply<T>;
  union: boolean;
}

export interface PagedListOptions<T, S extends ListBranch, A extends object, P = FetchedPayload<T>> {
  /** Names the list for the latest-request guard: one running request per name and store. */
  name: string;
  /**
   * The described mutation names: `loading` gets a boolean, `fetched` `{ reply, union }` (or
   * the `payload` below); the optional row mutations get a record (`added` puts it first,
   * `replaced` merges it into the row of its id) or an id (`removed`).
   */
  actions: { loading: string; fetched: string; added?: string; replaced?: string; removed?: string };
  initialState: S;
  select: (state: RootState) => S;
  /** The member holding the rows (default `list`). */
  rows?: 'list' | 'data';
  /** Asks for one page; the reply must hold a `data` list, else it is a failure that keeps the list. */
  request: (args: A, page: number, getState: () => RootState) => Promise<unknown>;
  /**
   * Takes what the reply holds besides its rows (counts, a chart). Without it the reply's
   * `meta` replaces the held one when it is a record.
   */
  applyReply?: (state: Draft<S>, reply: ListReply<T>) => void;
  /** Further cases of the branch (its own mutations). */
  extraCases?: (builder: ActionReducerMapBuilder<S>) => void;
  /** Where a failure goes; the list stays and the thunk resolves. */
  report: (error: unknown) => void;
  /** The fields the screens read of a row; a row without them is dropped and reported (default: an id). */
  guard?: NoInfer<Guard<T>>;
  /** Names the rows in the reports of a bad reply (default: the list's name). */
  what?: string;
  /** A fresh load is skipped too while one runs: one request at a time. */
  oneAtATime?: boolean;
  /** False for a list of no project or session (the tenant's shop): nothing resets it. */
  bound?: boolean;
  /** False: a failure only ends the loading; the branch keeps no failure to show. */
  holdsFailure?: boolean;
  /** The described payload of `fetched` when it is not `{ reply, union }`, and the way back. */
  payload?: {
    wrap: (reply: ListReply<T>, union: boolean) => P;
    unwrap: (payload: P) => FetchedPayload<T>;
  };
}

/** The search filter most lists take. */
export interface ListSearch {
  search?: string | null;
}

type PagedModel = { query<R>(this: unknown): Query<R> };

/**
 * The request of a filtered list: each filter the screen passes becomes a `where` of that name,
 * in the order given, then the page and the page size, e.g.
 * `request: filterPage(ExerciseModel, 20, ({ search, source }) => ({ search, sharedOrTenant: source }))`.
 */
export const filterPage =
  <T, A extends object>(model: PagedModel, limit: number, filters: (args: A) => Record<string, QueryValue>) =>
  (args: A, page: number): Promise<ListReply<T>> =>
    Object.entries(filters(args))
      .reduce((query, [name, value]) => query.where(name, value), model.query<T>())
      .page(page)
      .limit(limit)
      .get();

/**
 * The request of a searchable list: the `search` filter (empty for none), the page and the
 * page size, e.g. `request: searchPage(CourseModel, 10)`.
 */
export const searchPage = <T>(model: PagedModel, limit: number) =>
  filterPage<T, ListSearch>(model, limit, ({ search }) => ({ search: search ?? '' }));

/** A list's getters by id: the record, and its position in the list as text ("0" for the first). */
export function listFinders<T extends { id?: unknown }>(select: (state: RootState) => { list: T[] }) {
  return {
    find:
      (state: RootState) =>
      (id: Id): T | undefined =>
        select(state).list.find((record) => record.id === id),
    findKey:
      (state: RootState) =>
      (id: Id): string | undefined => {
        const index = select(state).list.findIndex((record) => record.id === id);
        return index < 0 ? undefined : String(index);
      },
  };
}

export type PagedFetchArgs<A extends object> = A & { fresh?: boolean };

export interface PagedList<T extends { id?: unknown }, S, A extends object, P = FetchedPayload<T>> {
  reducer: Reducer<S>;
  loading: ActionCreatorWithPayload<boolean>;
  fetched: ActionCreatorWithPayload<P>;
  failed: ActionCreatorWithPayload<ListFailure>;
  /** Handled by the reducer only when their names are given in `actions`. */
  added: ActionCreatorWithPayload<T>;
  replaced: ActionCreatorWithPayload<T>;
  removed: ActionCreatorWithPayload<T['id']>;
  fetch: (args?: PagedFetchArgs<A>) => AppThunk<Promise<void>>;
}

/** The `payload` of a whole list whose `fetched` mutation gets the reply itself. */
export const replyPayload = <T>(): NonNullable<
  PagedListOptions<T, ListBranch, object, ListReply<T>>['payload']
> => ({
  wrap: (reply) => reply,
  unwrap: (reply) => ({ reply, union: false }),
});

/** The same id, whether the server sent it as a number or as text. */
const sameId = (row: { id?: unknown }, id: unknown) => String(row.id) === String(id);

/**
 * A paged list branch: its reducer (loading and fetched cases, merge by `id` for a next page,
 * reset on a project change and on sign-out) and its fetch thunk (`fresh` page 1 by default,
 * else the next page; a next page is skipped while one loads, a fresh page is sent (unless
 * `oneAtATime`) and the latest reply wins). `rows`, `payload`, `bound` and `holdsFailure` fit a
 * branch whose described state or mutations differ; the row cases keep the list in step with a
 * record the screen created, saved or deleted.
 * @example
 * const groups = createPagedList<GroupRecord, PagedListState<GroupRecord>, { search?: string }>({
 *   name: 'groups', actions: { loading: 'GROUPS_INDEXING', fetched: 'GROUPS_INDEXED' }, initialState, select: (s) => s.groups,
 *   request: ({ search = '' }, page) => GroupModel.query().where('search', search).page(page).limit(10).get(), report: loggerReport('store/groups') });
 * export default groups.reducer; export const GROUPS_INDEX = groups.fetch; // dispatch(GROUPS_INDEX({ search, fresh: false }))
 */
export function createPagedList<
  T extends { id?: unknown },
  S extends ListBranch,
  A extends object = object,
  P = FetchedPayload<T>,
>(options: PagedListOptions<T, S, A, P>): PagedList<T, S, A, P> {
  const { initialState, rows = 'list', bound = true, holdsFailure = true } = options;
  const wrap = options.payload?.wrap ?? ((reply: ListReply<T>, union: boolean) => ({ reply, union }) as P);
  const unwrap = options.payload?.unwrap ?? ((payload: P) => payload as FetchedPayload<T>);
  const loading = createAction<boolean>(options.actions.loading);
  const fetched = createAction<P>(options.actions.fetched) as ActionCreatorWithPayload<P>;
  const failed = listFailed(options.name);
  const names = options.actions;
  const added = createAction<T>(names.added ?? `${options.name}/added`) as ActionCreatorWithPayload<T>;
  const replaced = createAction<T>(
    names.replaced ?? `${options.name}/replaced`,
  ) as ActionCreatorWithPayload<T>;
  const removed = createAction<T['id']>(
    names.removed ?? `${options.name}/removed`,
  ) as ActionCreatorWithPayload<T['id']>;
  const held = (state: Draft<S>) => (state as unknown as Record<string, T[]>)[rows];
  const hold = (state: Draft<S>, list: T[]) => {
    (state as unknown as Record<string, T[]>)[rows] = list;
  };

  const reducer = createReducer(initialState, (builder) => {
    builder
      .addCase(loading, (state, action) => {
        (state as ListBranch).loading = action.payload;
      })

      .addCase(fetched, (state, action) => {
        const { reply, union } = unwrap(action.payload as P);
        hold(state, union ? mergeById(held(state), reply.data) : reply.data);
        if (options.applyReply) options.applyReply(state, reply);
        else if (isRecord(reply.meta)) (state as { meta?: unknown }).meta = reply.meta;
        (state as ListBranch).loading = false;
      });
    if (names.added)
      builder.addCase(added, (state, action) => {
        hold(state, [action.payload, ...held(state).filter((row) => !sameId(row, action.payload.id))]);
      });
    if (names.replaced)
      builder.addCase(replaced, (state, action) => {
        const list = held(state);
        const at = list.findIndex((row) => sameId(row, action.payload.id));
        if (at >= 0) list[at] = { ...list[at], ...action.payload };
      });
    if (names.removed)
      builder.addCase(removed, (state, action) => {
        hold(
          state,
          held(state).filter((row) => !sameId(row, action.payload)),
        );
      });
    options.extraCases?.(builder);
    // One project's or user's rows are never shown in another.
    if (bound)
      builder.addCase(CHANGE_PROJECT, () => initialState).addCase(LOGOUT_SUCCESSFUL, () => initialState);
    if (holdsFailure) holdFailure(builder, failed, fetched);
  });

  const fetch =
    (args: PagedFetchArgs<A> = {} as PagedFetchArgs<A>): AppThunk<Promise<void>> =>
    (dispatch, getState) => {
      const { fresh = true, ...rest } = args;
      return dispatch(
        fetchPage<ListReply<T>>(
          {
            list: options.name,
            select: options.select,
            send: async (page) =>
              asListReply<T>(
                await options.request(rest as A, page, getState),
                options.what ?? options.name,
                options.guard,
              ),
            started: () => loading(true),
            fetched: (reply, union) => fetched(wrap(reply, union)),
            stopped: (error, more) => (holdsFailure ? failed(listFailure(error, more)) : loading(false)),
            report: options.report,
            bound,
            oneAtATime: options.oneAtATime,
          },
          fresh,
        ),
      );
    };

  return { reducer, loading, fetched, failed, added, replaced, removed, fetch };
}

/**
 * The failure state of a list branch: `failed` ends the loading and holds the failure, the
 * list's `fetched` clears it. Added last, after the branch's own cases.
 * @example
 * export const COURSES_FAILED = listFailed('auth/courses'); // requestLatest({ ..., stopped: (e) => COURSES_FAILED(listFailure(e)) })
 * holdFailure(builder, COURSES_FAILED, STUDENT_COURSES_FETCHED);
 */
export const listFailed = (name: string) => createAction<ListFailure>(`${name}/failed`);

export function holdFailure<S>(
  builder: ActionReducerMapBuilder<S>,
  failed: ActionCreatorWithPayload<ListFailure>,
  fetched: { match: (action: unknown) => boolean },
): void {
  builder
    .addMatcher(failed.match, (state, action) => {
      const draft = state as { loading: boolean; failure?: ListFailure | null };
      draft.loading = false;
      draft.failure = action.payload;
    })
    .addMatcher(
      (action) => fetched.match(action),
      (state) => {
        delete (state as { failure?: ListFailure | null }).failure;
      },
    );
}

export interface LiteListState<T> {
  list: T[];
  loading: boolean;
  failure?: ListFailure | null;
}

export interface LiteList<T> {
  reducer: Reducer<LiteListState<T>>;
  loading: ActionCreatorWithPayload<boolean>;
  fetched: ActionCreatorWithPayload<T[]>;
  fetch: () => AppThunk<Promise<T[]>>;
}

export interface LiteListOptions {
  /** Names the list for the latest-request guard. */
  name: string;
  /** The described mutation names: `loading` gets a boolean, `fetched` the rows. */
  actions: { loading: string; fetched: string };
  /** Asks for the whole list at once; the reply must hold a `data` list. */
  request: (getState: () => RootState) => Promise<unknown>;
  report: (error: unknown) => void;
  /** The fields the screens read of a row (default: an id). */
  guard?: (value: unknown) => boolean;
}

/**
 * A whole list in one request (the short lists of a form's pickers). Its fetch resolves with
 * the rows and rejects when the request fails or the project changed meanwhile, so a form
 * never builds on a list it does not have. Starts as loading until the first reply.
 * @example
 * const courses = createLiteList<CourseRecord>({ name: 'courses', actions: { loading: 'FETCHING_COURSES', fetched: 'COURSES_FETCHED' },
 *   request: () => CourseModel.query().params({ liteResource: true }).limit(5000).get(), report: (e) => console.warn(e) });
 * const rows = await dispatch(courses.fetch());
 */
export function createLiteList<T>(options: LiteListOptions): LiteList<T> {
  const initialState: LiteListState<T> = initialLiteList<T>();
  const loading = createAction<boolean>(options.actions.loading);
  const fetched = createAction<T[]>(options.actions.fetched);
  const failed = listFailed(options.name);

  const reducer = createReducer(initialState, (builder) => {
    builder
      .addCase(loading, (state, action) => {
        state.loading = action.payload;
      })
      .addCase(fetched, (state, action) => {
        state.list = action.payload as Draft<T>[];
        state.loading = false;
      })
      .addCase(CHANGE_PROJECT, () => initialState)
      .addCase(LOGOUT_SUCCESSFUL, () => initialState);
    holdFailure(builder, failed, fetched);
  });

  const fetch = (): AppThunk<Promise<T[]>> => async (dispatch, getState) => {
    const reply = await dispatch(
      requestLatest({
        list: options.name,
        send: async () =>
          asListReply<T>(
            await options.request(getState),
            options.name,
            options.guard as Guard<T> | undefined,
          ),
        started: () => loading(true),
        fetched: (rows) => fetched(rows.data),
        stopped: (error) => failed(listFailure(error)),
        report: options.report,
        rejects: true,
      }),
    );
    return reply?.data ?? [];
  };

  return { reducer, loading, fetched, fetch };
}
