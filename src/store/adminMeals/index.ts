import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const adminMeals = createSlice({ name: 'adminMeals', initialState: {} as Record<string, never>, reducers: {} });

export default adminMeals.reducer;
