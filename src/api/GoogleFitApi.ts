/*
 * Asks Google Fit for a span's step counts in daily buckets, over an HTTP client kept for Google
 * alone. getUserSteps takes a Google token, passes it to send as a header of that one request, and
 * hands back the whole axios response. Without a token it throws NoGoogleToken before any request,
 * while a 401 leads to one more token and one more request.
 */
import type { AxiosResponse } from 'axios';
import type { Moment } from 'moment';
import { googleSignIn } from '../platform/googleSignIn';
import { isRequestFailure, lazyClient } from './lazyClient';
import type { GoogleBucket } from './stepsDays';

// Google's own client: the platform's bearer can never reach Google, and a missing Google
// token never falls back to it.
export const googleHttp = lazyClient((axios) =>
  axios.create({
    baseURL: 'https://www.googleapis.com',
    headers: { Accept: 'application/json' },
    timeout: 30_000,
  }),
);

export class NoGoogleToken extends Error {
  constructor() {
    super('No Google account is signed in');
    this.name = 'NoGoogleToken';
  }
}

export interface AggregateReply {
  bucket?: GoogleBucket[];
}

async function send(token: string, start: Moment, end: Moment): Promise<AxiosResponse<AggregateReply>> {
  // A bucket is 24 × 3600 × 1000 = 86400000 ms, a fixed length that does not follow clock changes.
  return googleHttp.post<AggregateReply>(
    '/fitness/v1/users/me/dataset:aggregate',
    {
      aggregateBy: [
        {
          dataTypeName: 'com.google.step_count.delta',
          dataSourceId: 'derived:com.google.step_count.delta:com.google.android.gms:estimated_steps',
        },
      ],
      bucketByTime: { durationMillis: 86400000 },
      startTimeMillis: start.valueOf(),
      endTimeMillis: end.valueOf(),
    },
    { headers: { Authorization: `Bearer ${token}` } },
  );
}

export const GoogleFitApi = {
  /** The daily step aggregate of the span; a refused token is replaced and tried once more. */
  async getUserSteps(start: Moment, end: Moment): Promise<AxiosResponse<AggregateReply>> {
    const token = await googleSignIn.accessToken();
    if (!token) throw new NoGoogleToken();
    try {
      // The await keeps a rejection inside this try; a bare return would carry a 401 past the
      // catch.
      return await send(token, start, end);
    } catch (error) {
      if (!isRequestFailure(error) || error.response?.status !== 401) throw error;
      await googleSignIn.clearToken(token);
      const fresh = await googleSignIn.accessToken();
      if (!fresh) throw new NoGoogleToken();
      return send(fresh, start, end);
    }
  },
};

export default GoogleFitApi;
