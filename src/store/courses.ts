import { createSlice } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';

export interface CoursesState {
  list: Record<string, unknown>[];
  loading: boolean;
}

const initialState: CoursesState = { list: [], loading: true };

const courses = createSlice({
  name: 'courses',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(CHANGE_PROJECT, () => initialState).addCase(LOGOUT_SUCCESSFUL, () => initialState);
  },
});

export default courses.reducer;
