import { Platform } from 'react-native';
import { ActivityChallengeApi } from '../../api/ActivityChallengeApi';
import { http } from '../../api/http';
import { projectOrigin } from '../../config';
import { crashReporter } from '../../platform/crashReporter';
import { googleSignIn } from '../../platform/googleSignIn';
import { monitoring } from '../../platform/monitoring';
import { Tracker } from '../../services/Tracker';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../auth/user';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { UPDATE_CURRENT_PROJECT_INFO } from '../projects';
import { init as googleInit } from '../social/googleActions';
import { setRequestErrorHandler } from '../requestErrors';
import { deferred, makeTestStore } from '../testUtils';
import { categories, groups, init, syncSteps } from './actions';
import { alreadySyncedToday, isStarted, startDateFormatted } from './getters';

jest.mock('../../api/http', () => ({ http: { post: jest.fn(), patch: jest.fn() } }));
jest.mock('../../services/Tracker', () => ({ Tracker: { event: jest.fn() } }));

const post = jest.mocked(http.post);
const requestErrorAlert = jest.fn();
setRequestErrorHandler(requestErrorAlert);
const event = jest.mocked(Tracker.event);
const day = (steps: number) => ({
  fromLocal: '2021-05-03T00:00:00+02:00',
  fromUtc: '2021-05-02T22:00:00Z',
  disableUtcOffset: true as const,
  created_at: '2021-05-03 00:00:00',
  steps,
});
const project = (id: number) => ({ id, slug: 'velmora', role: { id: 2, name: 'student' } });

function signedIn(userId = 77, projectId = 8) {
  const store = makeTestStore();
  store.dispatch(CHANGE_PROJECT(project(projectId)));
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: userId }, token: 't' }));
  return store;
}

const eventNames = () => event.mock.calls.map(([name]) => name);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('syncSteps', () => {
  const read = jest.spyOn(ActivityChallengeApi, 'readLastWeekSteps');

  it('reads and uploads once a day; a second call meanwhile is dropped', async () => {
    const store = signedIn();
    const reading = deferred<ReturnType<typeof day>[]>();
    read.mockReturnValueOnce(reading.promise);
    post.mockResolvedValue({ data: {} });
    const first = store.dispatch(syncSteps());
    await store.dispatch(syncSteps()); // dropped: one runs
    reading.resolve([day(10), day(20)]);
    await first;
    expect(read).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(`${projectOrigin(8)}/api/v4/steps`, { steps: [day(10), day(20)] });
    expect(eventNames()).toEqual([
      'Steps: start syncing',
      'Steps: data collected',
      'Steps: synced successfully',
    ]);
  });

  it.each`
    leaving               | during
    ${'a project change'} | ${'read'}
    ${'sign-out'}         | ${'read'}
    ${'a project change'} | ${'upload'}
    ${'sign-out'}         | ${'upload'}
  `('$leaving during the $during: the run writes nothing into the new state', async ({ leaving, during }) => {
    const store = signedIn();
    const reading = deferred<ReturnType<typeof day>[]>();
    const upload = deferred<unknown>();
    read.mockReset().mockReturnValueOnce(reading.promise);
    post.mockReset().mockReturnValueOnce(upload.promise);
    const first = store.dispatch(syncSteps());
    if (during === 'upload') {
      reading.resolve([day(10)]);
      for (let tick = 0; tick < 10 && post.mock.calls.length === 0; tick += 1) await Promise.resolve();
      expect(post).toHaveBeenCalledTimes(1);
    }
    store.dispatch(leaving === 'sign-out' ? LOGOUT_SUCCESSFUL() : CHANGE_PROJECT(project(9)));
    // The new session's own run starts and is still going when the old one ends.
    const next = deferred<ReturnType<typeof day>[]>();
    read.mockReturnValueOnce(next.promise);
    const second = store.dispatch(syncSteps());
    if (during === 'read') reading.resolve([day(10)]);
    else upload.resolve({ data: {} });
    await first;
    // Steps read for the session that ended are not sent under the next one.
    expect(post).toHaveBeenCalledTimes(during === 'upload' ? 1 : 0);
    expect(store.getState().activityChallenge).toMatchObject({
      syncing: true,
      syncingError: false,
      lastStepsData: [],
    });
    next.resolve([]);
    await second;
    expect(store.getState().activityChallenge.syncing).toBe(false);
  });

  it('does nothing more the same day for the same user and project, but runs for another user', async () => {
    const store = signedIn(77);
    read.mockResolvedValue([day(5)]);
    post.mockResolvedValue({ data: {} });
    await store.dispatch(syncSteps());
    expect(alreadySyncedToday(store.getState())).toBe(true);
    expect(alreadySyncedToday(store.getState(), new Date(Date.now() + 86_400_000))).toBe(false);
    event.mockClear();
    await store.dispatch(syncSteps());
    expect(event).not.toHaveBeenCalled();
    store.dispatch(LOGOUT_SUCCESSFUL());
    store.dispatch(CHANGE_PROJECT(project(8)));
    store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 78 }, token: 'u' }));
    await store.dispatch(syncSteps());
    expect(read).toHaveBeenCalledTimes(2);
  });

  // Android reads steps through Google, iOS from the pedometer: the failure is named after it.
  const readFailure = Platform.OS === 'android' ? 'Error: Google Fit' : 'Error: pedometer';
  it.each`
    outcome              | reading                                      | upload                               | events                                                        | error
    ${'a failed read'}   | ${() => Promise.reject(new Error('denied'))} | ${() => Promise.resolve({})}         | ${['Steps: start syncing', readFailure, 'Steps: empty data']} | ${true}
    ${'an empty read'}   | ${() => Promise.resolve([])}                 | ${() => Promise.resolve({})}         | ${['Steps: start syncing', 'Steps: empty data']}              | ${false}
    ${'a failed upload'} | ${() => Promise.resolve([day(1)])}           | ${() => Promise.reject(new Error())} | ${['Steps: start syncing', 'Steps: data collected']}          | ${true}
  `(
    '$outcome: events, error flag and a retry on the next call',
    async ({ reading, upload, events, error }) => {
      const store = signedIn();
      read.mockImplementation(reading);
      post.mockImplementation(upload);
      await store.dispatch(syncSteps());
      expect(eventNames()).toEqual(events);
      expect(store.getState().activityChallenge).toMatchObject({ syncing: false, syncingError: error });
      expect(alreadySyncedToday(store.getState())).toBe(false);
      await store.dispatch(syncSteps());
      expect(read).toHaveBeenCalledTimes(2);
    },
  );

  it('reports a Google failure without its request headers', async () => {
    const platform = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const store = signedIn();
      const failure = Object.assign(new Error('Request failed with status code 403'), {
        isAxiosError: true,
        name: 'AxiosError',
        config: { headers: { Authorization: 'Bearer google-secret-token' } },
        response: { status: 403, data: {} },
      });
      read.mockRejectedValueOnce(failure);
      await store.dispatch(syncSteps());
      const [, properties] = event.mock.calls.find(([name]) => name === 'Error: Google Fit')!;
      expect(JSON.stringify(properties)).not.toContain('google-secret-token');
      expect(properties).toEqual({ error: { name: 'AxiosError', message: failure.message, status: 403 } });
      // The logged failure reaches the crash reporter and monitoring without the token too.
      expect(crashReporter.notify).toHaveBeenCalled();
      expect(JSON.stringify(jest.mocked(crashReporter.notify).mock.calls)).not.toContain(
        'google-secret-token',
      );
      expect(JSON.stringify(jest.mocked(monitoring.addError).mock.calls)).not.toContain(
        'google-secret-token',
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    }
  });
});

describe('init', () => {
  it('keeps the server values, a null text included, and shows the alert on failure', async () => {
    const store = signedIn();
    const group = {
      id: 5,
      name: 'Магазин',
      score: 10,
      users_count: 2,
      category: 'Округ 1',
      description: '',
      steps_left: 90,
    };
    jest.spyOn(ActivityChallengeApi, 'getUserGroup').mockResolvedValueOnce({
      activityCompetitionGroup: group,
      activityCompetitionStart: '2020-01-01 10:00:00',
      activityCompetitionSuccessText: null,
      activityCompetitionErrorText: 'Нет',
    });
    await store.dispatch(init());
    expect(store.getState().activityChallenge).toMatchObject({
      userGroup: group,
      successText: null,
      errorText: 'Нет',
      loadingUserGroup: false,
    });
    expect(isStarted(store.getState())).toBe(true);
    expect(startDateFormatted(store.getState())).toBe('1 января 2020 г. в 10:00');

    jest.spyOn(ActivityChallengeApi, 'getUserGroup').mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(init());
    expect(requestErrorAlert).toHaveBeenCalledTimes(1);
    expect(store.getState().activityChallenge.userGroup).toEqual(group);
  });
});

describe('sign-out and project change', () => {
  it.each([
    ['sign-out', () => LOGOUT_SUCCESSFUL()],
    ['a project change', () => CHANGE_PROJECT(project(9))],
  ])('%s forgets the group and the lists and signs out of Google', async (_name, leave) => {
    const store = signedIn();
    jest.spyOn(ActivityChallengeApi, 'getUserGroup').mockResolvedValueOnce({
      activityCompetitionGroup: {
        id: 5,
        name: 'A',
        score: 1,
        users_count: 1,
        category: 'C',
        description: null,
        steps_left: 0,
      },
      activityCompetitionStart: null,
      activityCompetitionSuccessText: 'ok',
      activityCompetitionErrorText: 'no',
    });
    await store.dispatch(init());
    jest.mocked(googleSignIn.signInSilently).mockResolvedValueOnce({
      uid: 'g1',
      lastName: null,
      firstName: null,
      displayName: 'G',
      email: 'g@x',
      photoURL: null,
      scopes: [],
    });
    await store.dispatch(googleInit(['scope']));
    expect(store.getState().social.google.active).toBe(true);
    store.dispatch(leave());
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().activityChallenge.userGroup).toBeNull();
    expect(store.getState().social.google.active).toBe(false);
    expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('group and category lists', () => {
  const page = (ids: number[], hasNextPage: boolean, endCursor: string | null = 'c') => ({
    pageInfo: { hasNextPage, endCursor, currentPage: 1, lastPage: hasNextPage ? 2 : 1 },
    edges: ids.map((id) => ({
      cursor: `c${id}`,
      node: { rating: { id }, name: `G${id}`, category: 'A', description: null },
    })),
  });

  it('appends next pages once per group and continues the same search', async () => {
    const store = signedIn();
    const getAll = jest.spyOn(ActivityChallengeApi, 'getAllGroups');
    getAll.mockResolvedValueOnce(page([1, 2], true, 'after2'));
    await store.dispatch(groups.search('Ма'));
    getAll.mockResolvedValueOnce(page([2, 3], false));
    await store.dispatch(groups.more());
    await store.dispatch(groups.more()); // no next page: nothing sent
    expect(getAll.mock.calls).toEqual([
      [null, 'Ма'],
      ['after2', 'Ма'],
    ]);
    expect(store.getState().activityChallenge.groups.edges.map((e) => e.node.rating.id)).toEqual([1, 2, 3]);
    getAll.mockResolvedValueOnce(page([], false));
    await store.dispatch(groups.refresh());
    expect(getAll).toHaveBeenLastCalledWith(null, 'Ма');
    expect(store.getState().activityChallenge.groups.edges).toEqual([]);
  });

  it('sends a search typed while a page loads, and the latest reply wins', async () => {
    const store = signedIn();
    const getAll = jest.spyOn(ActivityChallengeApi, 'getAllGroups');
    const slow = deferred<ReturnType<typeof page>>();
    getAll.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([7], false));
    const first = store.dispatch(groups.fetch());
    await store.dispatch(groups.search('Б'));
    slow.resolve(page([1], false));
    await first;
    expect(getAll.mock.calls).toEqual([
      [null, null],
      [null, 'Б'],
    ]);
    expect(store.getState().activityChallenge.groups).toMatchObject({ loading: false, search: 'Б' });
    expect(store.getState().activityChallenge.groups.edges.map((e) => e.node.rating.id)).toEqual([7]);
  });

  it('drops a next page asked for while a page loads, and keeps the list on failure', async () => {
    const store = signedIn();
    const getCategories = jest.spyOn(ActivityChallengeApi, 'getCategories');
    getCategories.mockResolvedValueOnce({
      pageInfo: { hasNextPage: true, endCursor: 'x', currentPage: 1, lastPage: 2 },
      edges: [{ cursor: 'a', node: { category: 'Округ 1', score: 5, users_count: 1 } }],
    });
    await store.dispatch(categories.fetch());
    const slow = deferred<never>();
    getCategories.mockReturnValueOnce(slow.promise);
    const next = store.dispatch(categories.more());
    await store.dispatch(categories.more());
    slow.reject(new Error('offline'));
    await next;
    expect(getCategories).toHaveBeenCalledTimes(2);
    expect(requestErrorAlert).toHaveBeenCalledTimes(1);
    expect(store.getState().activityChallenge.categories).toMatchObject({
      loading: false,
      edges: [{ cursor: 'a' }],
      // The list shows the failed next page with a retry under its rows.
      failure: { message: 'Не удалось загрузить данные', more: true },
    });
  });
});

test.each`
  meanwhile                         | kept
  ${'the project record refreshed'} | ${true}
  ${'a project change'}             | ${false}
`('init with $meanwhile during the request keeps its reply: $kept', async ({ meanwhile, kept }) => {
  const store = signedIn();
  const reply = deferred<Awaited<ReturnType<typeof ActivityChallengeApi.getUserGroup>>>();
  jest.spyOn(ActivityChallengeApi, 'getUserGroup').mockReturnValueOnce(reply.promise);
  const running = store.dispatch(init());
  store.dispatch(
    meanwhile === 'a project change'
      ? CHANGE_PROJECT(project(9))
      : UPDATE_CURRENT_PROJECT_INFO({ project: { ...project(8), name: 'Velmora' } }),
  );
  const group = {
    id: 5,
    name: 'A',
    score: 1,
    users_count: 1,
    category: 'C',
    description: null,
    steps_left: 0,
  };
  reply.resolve({
    activityCompetitionGroup: group,
    activityCompetitionStart: null,
    activityCompetitionSuccessText: null,
    activityCompetitionErrorText: null,
  });
  await running;
  expect(store.getState().activityChallenge.userGroup).toEqual(kept ? group : null);
});
