import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const settings = createSlice({ name: 'settings', initialState: {} as Record<string, never>, reducers: {} });

export default settings.reducer;
