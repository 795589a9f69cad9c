import { addAreaSlice, initialProducts } from './areas';
import type { ProductRecord } from '../api/models/ProductModel';
import { http } from '../api/http';
import { tenantOrigin } from '../config';
import { isRecord } from './paged';
import { createPagedList, type PagedList } from './pagedList';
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

const initialState = initialProducts;

type Fetched = { products: ProductRecord[]; project: Partial<Project> | null };

// Typed here: the store's state type is built from this reducer.
const products: PagedList<ProductRecord, ProductsState, object, Fetched> = createPagedList({
  name: 'products',
  actions: { loading: 'FETCHING_PROJECT_PRODUCTS', fetched: 'PROJECT_PRODUCTS_FETCHED' },
  initialState,
  select: (state) => state.products,
  request: async () => (await http.get(`${tenantOrigin()}/api/products`)).data,
  guard: isProduct,
  payload: {
    wrap: (reply) => ({
      products: reply.data,
      project: isRecord(reply.project) ? (reply.project as Partial<Project>) : null,
    }),
    unwrap: ({ products: data, project }) => ({ reply: { data, project }, union: false }),
  },
  // Readers fall back to the build's own name and logo when the shop names no project.
  applyReply: (state, reply) => {
    state.project = (reply.project as Partial<Project> | null) ?? {};
  },
  bound: false,
  holdsFailure: false,
  report: (error) => warnFailure('FETCH_PROJECT_PRODUCTS failed', error),
});

export const FETCHING_PROJECT_PRODUCTS = products.loading;
export const PROJECT_PRODUCTS_FETCHED = products.fetched;
export default products.reducer;
addAreaSlice('products', products.reducer);

/** The build tenant's public catalogue, from its web host. */
export const FETCH_PROJECT_PRODUCTS = (): AppThunk<Promise<void>> => products.fetch();
