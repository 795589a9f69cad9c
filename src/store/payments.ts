import { createSlice } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import type { ChartData } from './types';

export interface PaymentsState {
  list: Record<string, unknown>[];
  meta: { chart: { chartData: ChartData }; actual: { avg: number; sum: number; count: number } };
  loading: boolean;
}

const initialState: PaymentsState = {
  list: [],
  meta: { chart: { chartData: { labels: [], datasets: [{ data: [] }] } }, actual: { avg: 0, sum: 0, count: 0 } },
  loading: true,
};

const payments = createSlice({
  name: 'payments',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(CHANGE_PROJECT, () => initialState).addCase(LOGOUT_SUCCESSFUL, () => initialState);
  },
});

export default payments.reducer;
