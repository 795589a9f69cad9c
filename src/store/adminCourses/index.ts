import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const adminCourses = createSlice({ name: 'adminCourses', initialState: {} as Record<string, never>, reducers: {} });

export default adminCourses.reducer;
