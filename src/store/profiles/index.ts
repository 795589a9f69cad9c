import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const profiles = createSlice({ name: 'profiles', initialState: {} as Record<string, never>, reducers: {} });

export default profiles.reducer;
