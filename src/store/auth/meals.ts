import { createSlice } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import type { ListMeta } from '../types';

export interface StudentMealsState {
  list: Record<string, unknown>[];
  expired: Record<string, unknown>[];
  meta: ListMeta;
  loading: boolean;
}

export const initialStudentMeals: StudentMealsState = { list: [], expired: [], meta: {}, loading: false };

const meals = createSlice({
  name: 'auth/meals',
  initialState: initialStudentMeals,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(CHANGE_PROJECT, () => initialStudentMeals).addCase(LOGOUT_SUCCESSFUL, () => initialStudentMeals);
  },
});

export default meals.reducer;
