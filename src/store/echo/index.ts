import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const echo = createSlice({ name: 'echo', initialState: {} as Record<string, never>, reducers: {} });

export default echo.reducer;
