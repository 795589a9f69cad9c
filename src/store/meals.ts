import { createSlice } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';

export interface MealsState {
  list: Record<string, unknown>[];
  loading: boolean;
}

const initialState: MealsState = { list: [], loading: true };

const meals = createSlice({
  name: 'meals',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(CHANGE_PROJECT, () => initialState).addCase(LOGOUT_SUCCESSFUL, () => initialState);
  },
});

export default meals.reducer;
