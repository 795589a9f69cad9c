import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Connection, Edge, PageInfo } from '../../api/ActivityChallengeApi';
import { initialCursorList } from '../areas';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import type { ListFailure } from '../../services/serverErrors';

export interface CursorListState<T> {
  loading: boolean;
  edges: Edge<T>[];
  pageInfo: PageInfo;
  /** The search of the last fresh fetch (groups only). */
  search: string | null;
  /** Number of the latest request whose reply may still be applied. */
  latest: number;
  /** The last load failed (cleared by the next reply). */
  failure?: ListFailure | null;
}

export { initialCursorList };

/** Appends a page, leaving out entries the list already shows. */
export function appendEdges<T>(held: Edge<T>[], incoming: Edge<T>[], keyOf: (node: T) => string): Edge<T>[] {
  const known = new Set(held.map((edge) => keyOf(edge.node)));
  const added: Edge<T>[] = [];
  for (const edge of incoming) {
    const key = keyOf(edge.node);
    if (known.has(key)) continue;
    known.add(key);
    added.push(edge);
  }
  return [...held, ...added];
}

/** The reducer of one cursor-paged list of the challenge (`<path>/loadingChanged`, `<path>/groupsFetched`). */
export function makeCursorList<T>(path: string, keyOf: (node: T) => string) {
  const slice = createSlice({
    name: path,
    initialState: initialCursorList<T>() as CursorListState<T>,
    reducers: {
      loadingChanged(state, action: PayloadAction<boolean>) {
        state.loading = action.payload;
      },
      requestStarted(state, action: PayloadAction<{ request: number; search?: string | null }>) {
        state.latest = action.payload.request;
        if (action.payload.search !== undefined) state.search = action.payload.search;
      },
      failed(state, action: PayloadAction<ListFailure>) {
        state.failure = action.payload;
      },
      groupsFetched(state, action: PayloadAction<{ response: Connection<T>; union: boolean }>) {
        const { response, union } = action.payload;
        delete state.failure;
        state.pageInfo = response.pageInfo;
        // Immer drafts are plain here: the key reader only reads fields.
        state.edges = (
          union
            ? appendEdges(state.edges as Edge<T>[], response.edges, keyOf)
            : appendEdges([], response.edges, keyOf)
        ) as typeof state.edges;
      },
    },
    extraReducers: (builder) => {
      const reset = () => initialCursorList<T>() as CursorListState<T>;
      builder.addCase(CHANGE_PROJECT, reset).addCase(LOGOUT_SUCCESSFUL, reset);
    },
  });
  return slice;
}
