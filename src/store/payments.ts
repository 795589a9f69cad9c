import { createAction, createReducer } from '@reduxjs/toolkit';
import moment from 'moment';
import type { ListReply } from '../api/ApiModel';
import { PaymentModel, type PaymentRecord } from '../api/models/PaymentModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { asListReply, isRecord, requestLatest } from './paged';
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

const initialState: PaymentsState = {
  list: [],
  meta: {
    chart: { chartData: { labels: [], datasets: [{ data: [] }] }, actual: { avg: 0, sum: 0, count: 0 } },
  },
  loading: true,
};

export const FETCHING_PAYMENTS_META = createAction<boolean>('FETCHING_PAYMENTS_META');
export const PAYMENTS_META_FETCHED = createAction<ListReply<PaymentRecord>>('PAYMENTS_META_FETCHED');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(FETCHING_PAYMENTS_META, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(PAYMENTS_META_FETCHED, (state, action) => {
      state.list = action.payload.data;
      if (isRecord(action.payload.meta)) state.meta = action.payload.meta as PaymentsMeta;
      state.loading = false;
    })
    .addCase(CHANGE_PROJECT, () => initialState)
    .addCase(LOGOUT_SUCCESSFUL, () => initialState);
});

/** From the same moment a year ago to now, in the device's UTC offset (ISO-8601). */
export function lastYearRange(now: moment.Moment = moment()): [string, string] {
  return [now.clone().subtract(1, 'year').format(), now.format()];
}

/** The payments of the last year with their figures, for the trainer's dashboard. */
export const FETCH_PAYMENTS_META = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(
    requestLatest({
      list: 'payments',
      send: async () =>
        asListReply<PaymentRecord>(
          await PaymentModel.query<PaymentRecord>().where('createdBetween', lastYearRange()).get(),
          'payments',
          isPayment,
        ),
      started: () => FETCHING_PAYMENTS_META(true),
      fetched: (reply) => PAYMENTS_META_FETCHED(reply),
      stopped: () => FETCHING_PAYMENTS_META(false),
      report: (error) => warnFailure('FETCH_PAYMENTS_META failed', error),
    }),
  );
};
