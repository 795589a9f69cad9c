/*
 * Covers three separate paths: the Google Fit request with its token retry, the challenge GraphQL
 * client with its connection check, and the group change on the central profile. Network calls are
 * cut off by spies on the http clients or by a fetch function passed to the GraphQL client. The
 * bearer token is module state shared between tests, so it is cleared after each one along with
 * the spies.
 */
import axios from 'axios';
import moment from 'moment';
import { googleSignIn } from '../platform/googleSignIn';
import { ActivityChallengeApi, connectionOf } from './ActivityChallengeApi';
import { GoogleFitApi, NoGoogleToken, googleHttp } from './GoogleFitApi';
import { challengeEndpoint, createChallengeClient, setChallengeSources } from './graphql/challengeClient';
import { GET_GROUPS } from './graphql/challengeDocuments';
import { BadReply } from './guards';
import { http, setBearerToken } from './http';
import { centralOrigin, projectOrigin } from '../config';

/**
 * jest.mocked only changes the type, so accessToken must already be a mock function by the time
 * this line runs.
 */
const token = jest.mocked(googleSignIn.accessToken);
/**
 * Carries the two things the retry looks at, the axios flag and `response.status`. A function
 * builds a new error for each use.
 */
const refused = () =>
  Object.assign(new Error('401'), { isAxiosError: true, response: { status: 401, data: {} } });

afterEach(() => {
  jest.restoreAllMocks();
  setBearerToken(null);
});

describe('Google Fit request', () => {
  // The offsets are written out, so both ends are the same instants in whatever zone the tests
  // run: the start is 22:00 UTC on 2 May. The span covers eight whole days, 3 to 10 May.
  const span = [moment('2021-05-03T00:00:00+02:00'), moment('2021-05-10T23:59:59.999+02:00')] as const;

  it('sends the aggregate body with the Google token only, never the platform bearer', async () => {
    setBearerToken('platform-token');
    token.mockResolvedValueOnce('g-token');
    const post = jest.spyOn(googleHttp, 'post').mockResolvedValueOnce({ data: { bucket: [] } });
    await GoogleFitApi.getUserSteps(...span);
    expect(post).toHaveBeenCalledWith(
      '/fitness/v1/users/me/dataset:aggregate',
      {
        aggregateBy: [
          {
            dataTypeName: 'com.google.step_count.delta',
            dataSourceId: 'derived:com.google.step_count.delta:com.google.android.gms:estimated_steps',
          },
        ],
        bucketByTime: { durationMillis: 86400000 },
        startTimeMillis: span[0].valueOf(),
        endTimeMillis: span[1].valueOf(),
      },
      { headers: { Authorization: 'Bearer g-token' } },
    );
    // The call above shows only the headers given per request; the client's defaults are sent too,
    // so they are searched for the platform token as well.
    expect(JSON.stringify((await googleHttp.instance()).defaults.headers)).not.toContain('platform-token');
  });

  it('retries a refused token once with a fresh one', async () => {
    token.mockResolvedValueOnce('old').mockResolvedValueOnce('new');
    const post = jest
      .spyOn(googleHttp, 'post')
      .mockRejectedValueOnce(refused())
      .mockResolvedValueOnce({ data: { bucket: [] } });
    jest.spyOn(axios, 'isAxiosError').mockReturnValue(true);
    await GoogleFitApi.getUserSteps(...span);
    // The refused token itself is handed over for clearing, not the new one.
    expect(googleSignIn.clearToken).toHaveBeenCalledWith('old');
    // The third argument of post is the request config, so this list shows the token of each
    // attempt in order and proves there were exactly two.
    expect(post.mock.calls.map((call) => call[2])).toEqual([
      { headers: { Authorization: 'Bearer old' } },
      { headers: { Authorization: 'Bearer new' } },
    ]);
  });

  it('sends nothing without a Google token', async () => {
    token.mockResolvedValueOnce(null);
    // The missing token is noticed before post is called, so this spy needs no reply.
    const post = jest.spyOn(googleHttp, 'post');
    await expect(GoogleFitApi.getUserSteps(...span)).rejects.toBeInstanceOf(NoGoogleToken);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('challenge GraphQL client', () => {
  it('asks the project host while a project is chosen, the central host otherwise, with the token read per request', async () => {
    let project: number | null = null;
    let session: string | null = null;
    // The sources are functions over the two variables above, so assigning to `project` or
    // `session` later changes what the same client sends next.
    setChallengeSources({ token: () => session, project: () => project });
    // Each call builds a new Response because a body can be read only once, and three requests are
    // made.
    const fetchImpl = jest.fn(async () => new Response(JSON.stringify({ data: { ratingSummaries: null } })));
    const client = createChallengeClient(fetchImpl as unknown as typeof fetch);
    // The query and its variables never change, so without network-only the cache could answer a
    // repeat and fetch would be called fewer than three times.
    const ask = () =>
      client.query({
        query: GET_GROUPS,
        variables: { cursor: null, search: null },
        fetchPolicy: 'network-only',
      });

    await ask();
    project = 8;
    session = 'abc';
    await ask();
    await ask();
    const calls = fetchImpl.mock.calls as unknown as [string, RequestInit][];
    expect(calls.map(([url]) => url)).toEqual([
      `${centralOrigin()}/graphql`,
      `${projectOrigin(8)}/api/graphql`,
      `${projectOrigin(8)}/api/graphql`,
    ]);
    // With no session the header is an empty string, not 'Bearer null'.
    expect(calls.map(([, init]) => (init.headers as Record<string, string>).authorization)).toEqual([
      '',
      'Bearer abc',
      'Bearer abc',
    ]);
    // Null variables are sent explicitly and not left out of the body.
    expect(JSON.parse(String(calls[0][1].body)).variables).toEqual({ cursor: null, search: null });
    expect(challengeEndpoint()).toBe(`${projectOrigin(8)}/api/graphql`);
  });

  // Neither half of a connection may be missing: `{ edges: [] }` is refused for want of pageInfo,
  // and text in place of the edge list is refused even with pageInfo there. The call throws
  // directly, so it is wrapped in a function for toThrow.
  it.each([null, 'x', { edges: 'x', pageInfo: {} }, { edges: [] }])(
    'a connection %p is a failed request',
    (value) => {
      expect(() => connectionOf(value, (n): n is unknown => !!n, 'groups')).toThrow(BadReply);
    },
  );

  it('drops edges whose node lacks what the lists read', () => {
    const valid = (n: unknown): n is { rating: { id: number } } =>
      typeof n === 'object' && n !== null && 'rating' in n;
    // Three edges go in and one comes out: 'b' has no node and the last edge is null. Page info is
    // repaired instead of refused: 'yes' is no boolean and 3 is no text, so both become null, and
    // the absent page numbers become 1.
    const connection = connectionOf(
      {
        pageInfo: { hasNextPage: 'yes', endCursor: 3 },
        edges: [{ cursor: 'a', node: { rating: { id: 1 } } }, { cursor: 'b' }, null],
      },
      valid,
      'groups',
    );
    expect(connection).toEqual({
      pageInfo: { hasNextPage: null, endCursor: null, currentPage: 1, lastPage: 1 },
      edges: [{ cursor: 'a', node: { rating: { id: 1 } } }],
    });
  });
});

test('joining a group patches the central profile with the e-mail and the rating id', async () => {
  // The spy answers in place of the network, so only the address and the body are checked; the
  // rating id 42 travels as `activityCompetitionGroup`.
  const patch = jest.spyOn(http, 'patch').mockResolvedValueOnce({ data: {} });
  await ActivityChallengeApi.setUserGroup('client@velmora.test', 42);
  expect(patch).toHaveBeenCalledWith(`${centralOrigin()}/api/v4/auth/update`, {
    email: 'client@velmora.test',
    activityCompetitionGroup: 42,
  });
});
