import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const adminProducts = createSlice({
  name: 'adminProducts',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default adminProducts.reducer;
