import { createSlice } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import type { ListMeta } from '../types';

export interface StudentCoursesState {
  list: Record<string, unknown>[];
  expired: Record<string, unknown>[];
  meta: ListMeta;
  products: Record<string, unknown>[];
  loading: boolean;
}

export const initialStudentCourses: StudentCoursesState = {
  list: [],
  expired: [],
  meta: {},
  products: [],
  loading: false,
};

const courses = createSlice({
  name: 'auth/courses',
  initialState: initialStudentCourses,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(CHANGE_PROJECT, () => initialStudentCourses)
      .addCase(LOGOUT_SUCCESSFUL, () => initialStudentCourses);
  },
});

export default courses.reducer;
