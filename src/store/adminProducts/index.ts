import { addAreaSlice, initialAdminProducts } from '../areas';
import { createPagedList, type PagedList } from '../pagedList';
import type { ListFailure } from '../../services/serverErrors';
import type { ListMeta } from '../../api/ApiModel';
import { hasId } from '../../api/guards';
import { ProductModel, type ProductRecord } from '../../api/models/ProductModel';
import { isRecord, loggerReport } from '../paged';
import type { AppThunk } from '../index';

export type AdminProduct = ProductRecord & { id: number | string; name: string };

export interface AdminProductsState {
  data: AdminProduct[];
  meta: ListMeta;
  loading: boolean;
  /** The last load failed. */
  failure?: ListFailure | null;
}

const initialState = initialAdminProducts;

/** A product the list can show and share: an id and a name; the price and link may be missing. */
export const isAdminProduct = (value: unknown): value is AdminProduct =>
  hasId(value) && typeof value.name === 'string';

type Fetched = { data: AdminProduct[]; meta: ListMeta; union: boolean };

export const PAGE_SIZE = 10;

// Typed here: the store's state type is built from this reducer.
const products: PagedList<AdminProduct, AdminProductsState, object, Fetched> = createPagedList({
  name: 'adminProducts',
  actions: { loading: 'adminProducts/FETCHING', fetched: 'adminProducts/FETCHED' },
  initialState,
  select: (state) => state.adminProducts,
  rows: 'data',
  request: (_args, page) => ProductModel.query<ProductRecord>().page(page).limit(PAGE_SIZE).get(),
  guard: isAdminProduct,
  what: 'products',
  oneAtATime: true,
  payload: {
    wrap: ({ data, meta }, union) => ({ data, meta: isRecord(meta) ? meta : {}, union }),
    unwrap: ({ data, meta, union }) => ({ reply: { data, meta }, union }),
  },
  report: loggerReport('store/adminProducts'),
});

export const FETCHING = products.loading;
export const FAILED = products.failed;
export const FETCHED = products.fetched;
// One project's products never show in another, nor to the next user.
export default products.reducer;
addAreaSlice('adminProducts', products.reducer);

/** Page 1 when fresh (the default), else the next page; nothing while a page loads. */
export const FETCH = (args: { fresh?: boolean } = {}): AppThunk<Promise<void>> => products.fetch(args);

export const MORE = (): AppThunk<Promise<void>> => FETCH({ fresh: false });
