import { addAreaSlice, initialPayments } from './areas';
import moment from 'moment';
import type { ListReply } from '../api/ApiModel';
import { PaymentModel, type PaymentRecord } from '../api/models/PaymentModel';
import { createPagedList, replyPayload, type PagedList } from './pagedList';
import type { ChartData } from './types';
import type { AppThunk } from './index';
import { warnFailure } from '../services/Logger';
import { isPayment } from '../api/recordChecks';

export interface PaymentFigures {
  avg: number;
  sum: number;
  count: number;
}

/** The figures sit in `chart.actual`, as the reply carries them; the initial state holds zeros there. */
export interface PaymentsMeta {
  chart: { chartData: ChartData; actual: PaymentFigures };
  [member: string]: unknown;
}

export interface PaymentsState {
  list: PaymentRecord[];
  meta: PaymentsMeta;
  loading: boolean;
}

const initialState = initialPayments;

/** From the same moment a year ago to now, in the device's UTC offset (ISO-8601). */
export function lastYearRange(now: moment.Moment = moment()): [string, string] {
  return [now.clone().subtract(1, 'year').format(), now.format()];
}

// Typed here: the store's state type is built from this reducer.
const payments: PagedList<PaymentRecord, PaymentsState, object, ListReply<PaymentRecord>> = createPagedList({
  name: 'payments',
  actions: { loading: 'FETCHING_PAYMENTS_META', fetched: 'PAYMENTS_META_FETCHED' },
  initialState,
  select: (state) => state.payments,
  // The whole last year at once: no page keys.
  request: () => PaymentModel.query<PaymentRecord>().where('createdBetween', lastYearRange()).get(),
  guard: isPayment,
  payload: replyPayload<PaymentRecord>(),
  // The dashboard keeps its figures on a failure and shows no failure of its own.
  holdsFailure: false,
  report: (error) => warnFailure('FETCH_PAYMENTS_META failed', error),
});

export const FETCHING_PAYMENTS_META = payments.loading;
export const PAYMENTS_META_FETCHED = payments.fetched;
export default payments.reducer;
addAreaSlice('payments', payments.reducer);

/** The payments of the last year with their figures, for the trainer's dashboard. */
export const FETCH_PAYMENTS_META = (): AppThunk<Promise<void>> => payments.fetch();
