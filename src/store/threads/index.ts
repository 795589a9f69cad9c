import { createSlice } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';

export interface ThreadsState {
  list: Record<string, unknown>[];
}

const initialState: ThreadsState = { list: [] };

const threads = createSlice({
  name: 'threads',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(CHANGE_PROJECT, (state) => {
        state.list = [];
      })
      .addCase(LOGOUT_SUCCESSFUL, (state) => {
        state.list = [];
      });
  },
});

export default threads.reducer;
