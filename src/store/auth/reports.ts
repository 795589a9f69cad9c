import { createSlice } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import type { ChartData, ListMeta } from '../types';

export interface ReportsState {
  list: Record<string, unknown>[];
  summary: { weight: { start: number; actual: number }; [member: string]: unknown };
  meta: ListMeta;
  chart: { chartData: ChartData };
  loading: boolean;
}

export const initialReports: ReportsState = {
  list: [],
  summary: { weight: { start: 0, actual: 0 } },
  meta: {},
  chart: { chartData: { labels: [], datasets: [] } },
  loading: false,
};

const reports = createSlice({
  name: 'auth/reports',
  initialState: initialReports,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(CHANGE_PROJECT, () => initialReports).addCase(LOGOUT_SUCCESSFUL, () => initialReports);
  },
});

export default reports.reducer;
