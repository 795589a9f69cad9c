import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ListReply } from '../../api/ApiModel';
import { StudentModel } from '../../api/models/StudentModel';
import type { ReportRecord } from '../../api/models/ReportModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { asListReply, fetchPage, isRecord, mergeById } from '../paged';
import type { ChartData, ListMeta } from '../types';
import type { AppThunk } from '../index';
import { warnFailure } from '../../services/Logger';
import { isReport } from '../../api/recordChecks';

export interface ReportsState {
  list: ReportRecord[];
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

export const FETCHING_REPORTS = createAction<boolean>('FETCHING_REPORTS');
export const REPORTS_FETCHED = createAction<{ reports: ListReply<ReportRecord>; union: boolean }>(
  'REPORTS_FETCHED',
);

export default createReducer(initialReports, (builder) => {
  builder
    .addCase(FETCHING_REPORTS, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(REPORTS_FETCHED, (state, action) => {
      const { reports, union } = action.payload;
      state.list = union ? mergeById(state.list, reports.data) : reports.data;
      // Members the reply lacks keep what is shown, so readers never meet undefined.
      if (isRecord(reports.meta)) state.meta = reports.meta;
      if (isRecord(reports.chart)) state.chart = reports.chart as ReportsState['chart'];
      if (isRecord(reports.summary)) state.summary = reports.summary as ReportsState['summary'];
      state.loading = false;
    })
    .addCase(CHANGE_PROJECT, () => initialReports)
    .addCase(LOGOUT_SUCCESSFUL, () => initialReports);
});

/** The signed-in client's progress reports, 20 a page; a failure keeps the list and resolves. */
export const FETCH_REPORTS =
  (fresh = true): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(
      fetchPage(
        {
          list: 'auth/reports',
          select: (state) => state.auth.reports,
          send: async (page) =>
            asListReply<ReportRecord>(
              await StudentModel.of(getState().auth.user).reports().page(page).limit(20).get(),
              'reports',
              isReport,
            ),
          started: () => FETCHING_REPORTS(true),
          fetched: (reports, union) => REPORTS_FETCHED({ reports, union }),
          stopped: () => FETCHING_REPORTS(false),
          report: (error) => warnFailure('FETCH_REPORTS failed', error),
        },
        fresh,
      ),
    );
