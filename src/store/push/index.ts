import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const push = createSlice({ name: 'push', initialState: {} as Record<string, never>, reducers: {} });

export default push.reducer;
