import { createAction, createReducer } from '@reduxjs/toolkit';
import { http } from '../api/http';
import type { ProductRecord } from '../api/models/ProductModel';
import { tenantOrigin } from '../config';
import { asListReply, isRecord, requestLatest } from './paged';
import type { Project } from './types';
import type { AppThunk } from './index';
import { warnFailure } from '../services/Logger';
import { isProduct } from '../api/recordChecks';

export interface ProductsState {
  list: ProductRecord[];
  loading: boolean;
  /** The tenant's project record; empty until the shop answers (or when it names none). */
  project: Partial<Project>;
}

// The tenant's public shop is bound to neither a user nor a project.
const initialState: ProductsState = { list: [], loading: false, project: {} };

export const FETCHING_PROJECT_PRODUCTS = createAction<boolean>('FETCHING_PROJECT_PRODUCTS');
export const PROJECT_PRODUCTS_FETCHED = createAction<{
  products: ProductRecord[];
  project: Partial<Project> | null;
}>('PROJECT_PRODUCTS_FETCHED');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(FETCHING_PROJECT_PRODUCTS, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(PROJECT_PRODUCTS_FETCHED, (state, action) => {
      state.list = action.payload.products;
      // Readers fall back to the build's own name and logo when the shop names no project.
      state.project = action.payload.project ?? {};
      state.loading = false;
    });
});

/** The build tenant's public catalogue, from its web host. */
export const FETCH_PROJECT_PRODUCTS = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(
    requestLatest({
      list: 'products',
      bound: false,
      send: async () => {
        const reply = await http.get(`${tenantOrigin()}/api/products`);
        return asListReply<ProductRecord>(reply.data, 'products', isProduct);
      },
      started: () => FETCHING_PROJECT_PRODUCTS(true),
      fetched: (reply) =>
        PROJECT_PRODUCTS_FETCHED({
          products: reply.data,
          project: isRecord(reply.project) ? (reply.project as Partial<Project>) : null,
        }),
      stopped: () => FETCHING_PROJECT_PRODUCTS(false),
      report: (error) => warnFailure('FETCH_PROJECT_PRODUCTS failed', error),
    }),
  );
};
