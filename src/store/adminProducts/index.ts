import { holdFailure, listFailed } from '../pagedList';
import { listFailure, type ListFailure } from '../../services/serverErrors';
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ListMeta } from '../../api/ApiModel';
import { hasId, pagedReply } from '../../api/guards';
import { ProductModel, type ProductRecord } from '../../api/models/ProductModel';
import { loggerReport, mergeById, nextPage, requestLatest } from '../paged';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import type { AppThunk } from '../index';

export type AdminProduct = ProductRecord & { id: number | string; name: string };

export interface AdminProductsState {
  data: AdminProduct[];
  meta: ListMeta;
  loading: boolean;
  /** The last load failed. */
  failure?: ListFailure | null;
}

const initialState: AdminProductsState = { data: [], meta: { current_page: 1 }, loading: false };

/** A product the list can show and share: an id and a name; the price and link may be missing. */
export const isAdminProduct = (value: unknown): value is AdminProduct =>
  hasId(value) && typeof value.name === 'string';

export const FETCHING = createAction<boolean>('adminProducts/FETCHING');
export const FAILED = listFailed('adminProducts');
export const FETCHED = createAction<{ data: AdminProduct[]; meta: ListMeta; union: boolean }>(
  'adminProducts/FETCHED',
);

export default createReducer(initialState, (builder) => {
  builder
    .addCase(FETCHING, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(FETCHED, (state, action) => {
      const { data, meta, union } = action.payload;
      state.data = union ? mergeById(state.data, data) : data;
      state.meta = meta;
      state.loading = false;
    })
    // One project's products never show in another, nor to the next user.
    .addCase(CHANGE_PROJECT, () => initialState)
    .addCase(LOGOUT_SUCCESSFUL, () => initialState);
  holdFailure(builder, FAILED, FETCHED);
});

export const PAGE_SIZE = 10;

/** Page 1 when fresh (the default), else the next page; nothing while a page loads. */
export const FETCH =
  ({ fresh = true }: { fresh?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { loading, meta } = getState().adminProducts;
    if (loading) return;
    const page = fresh ? 1 : nextPage(meta);
    await dispatch(
      requestLatest({
        list: 'adminProducts',
        send: async () =>
          pagedReply(
            await ProductModel.query<ProductRecord>().page(page).limit(PAGE_SIZE).get(),
            isAdminProduct,
            'products',
          ),
        started: () => FETCHING(true),
        fetched: (reply) => FETCHED({ data: reply.data, meta: reply.meta, union: !fresh }),
        stopped: (error) => FAILED(listFailure(error, !fresh)),
        report: loggerReport('store/adminProducts'),
      }),
    );
  };

export const MORE = (): AppThunk<Promise<void>> => FETCH({ fresh: false });
