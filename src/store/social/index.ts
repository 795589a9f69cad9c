import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const social = createSlice({ name: 'social', initialState: {} as Record<string, never>, reducers: {} });

export default social.reducer;
