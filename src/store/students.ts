import { createSlice } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import type { ListMeta } from './types';

export interface StudentsState {
  list: Record<string, unknown>[];
  meta: ListMeta & { summary: { count: { all: number; active: number } } };
  loading: boolean;
  refreshing: boolean;
}

const initialState: StudentsState = {
  list: [],
  meta: { summary: { count: { all: 0, active: 0 } } },
  loading: false,
  refreshing: false,
};

const students = createSlice({
  name: 'students',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(CHANGE_PROJECT, () => initialState).addCase(LOGOUT_SUCCESSFUL, () => initialState);
  },
});

export default students.reducer;
