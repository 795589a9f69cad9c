import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const adminExercises = createSlice({
  name: 'adminExercises',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default adminExercises.reducer;
