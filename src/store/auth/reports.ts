import type { ListFailure } from '../../services/serverErrors';
import { StudentModel } from '../../api/models/StudentModel';
import { ReportModel, type ReportRecord } from '../../api/models/ReportModel';
import { isRecord } from '../paged';
import { createPagedList } from '../pagedList';
import { addClientList, initialReports } from '../areas';
import type { ChartData, ListMeta } from '../types';
import type { AppThunk } from '../index';
import { isReport } from '../../api/recordChecks';
import { warnFailure } from '../../services/Logger';

export interface ReportsState {
  list: ReportRecord[];
  summary: { weight: { start: number; actual: number }; [member: string]: unknown };
  meta: ListMeta;
  chart: { chartData: ChartData };
  loading: boolean;
  /** The last load failed (see createPagedList). */
  failure?: ListFailure | null;
}

export { initialReports };

const reports = createPagedList<ReportRecord, ReportsState>({
  name: 'auth/reports',
  actions: { loading: 'FETCHING_REPORTS', fetched: 'REPORTS_FETCHED' },
  initialState: initialReports,
  select: (state) => state.auth.reports,
  request: (_args, page, getState) =>
    StudentModel.of(getState().auth.user).reports().page(page).limit(20).get(),
  // Members the reply lacks keep what is shown, so readers never meet undefined.
  applyReply: (state, reply) => {
    if (isRecord(reply.meta)) state.meta = reply.meta;
    if (isRecord(reply.chart)) state.chart = reply.chart as ReportsState['chart'];
    if (isRecord(reply.summary)) state.summary = reply.summary as ReportsState['summary'];
  },
  guard: isReport<ReportRecord>,
  report: (error) => warnFailure('FETCH_REPORTS failed', error),
});

export const FETCHING_REPORTS = reports.loading;
export const REPORTS_FETCHED = reports.fetched;
export default reports.reducer;
addClientList('reports', reports.reducer);

/** The signed-in client's progress reports, 20 a page; a failure keeps the list and resolves. */
export const FETCH_REPORTS = (fresh = true): AppThunk<Promise<void>> => reports.fetch({ fresh });

export async function saveReport(report: Record<string, string>): Promise<void> {
  await new ReportModel(report as ReportRecord).send();
}
