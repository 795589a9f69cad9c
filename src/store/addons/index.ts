import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const addons = createSlice({ name: 'addons', initialState: {} as Record<string, never>, reducers: {} });

export default addons.reducer;
