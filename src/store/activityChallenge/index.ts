import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const activityChallenge = createSlice({
  name: 'activityChallenge',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default activityChallenge.reducer;
