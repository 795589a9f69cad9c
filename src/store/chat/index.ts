import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const chat = createSlice({ name: 'chat', initialState: {} as Record<string, never>, reducers: {} });

export default chat.reducer;
