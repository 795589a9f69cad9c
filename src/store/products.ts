import { createSlice } from '@reduxjs/toolkit';

export interface ProductsState {
  list: Record<string, unknown>[];
  loading: boolean;
  project: Record<string, unknown>;
}

// The tenant's public shop is bound to neither a user nor a project.
const initialState: ProductsState = { list: [], loading: false, project: {} };

const products = createSlice({
  name: 'products',
  initialState,
  reducers: {},
});

export default products.reducer;
