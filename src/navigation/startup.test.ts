import { AxiosError, AxiosHeaders } from 'axios';
import { runStartup, type StartupSteps } from './startup';
import { BadReply } from '../api/guards';
import { MissingSessionError, StorageReadError } from '../services/LocalStorage';

const refused = (status?: number) => {
  const headers = new AxiosHeaders();
  return new AxiosError(
    'failed',
    'ERR',
    { headers },
    null,
    status === undefined ? undefined : { status, statusText: '', headers: {}, config: { headers }, data: {} },
  );
};

type P = { id: number };

function steps(overrides: Partial<StartupSteps<P>> = {}) {
  const calls: string[] = [];
  const record =
    <A extends unknown[]>(name: string, fn?: (...args: A) => unknown) =>
    (...args: A) => {
      calls.push(args.length ? `${name}:${JSON.stringify(args)}` : name);
      return fn?.(...args);
    };
  const base: StartupSteps<P> = {
    loginByToken: record('login', async () => ({ id: 1 })) as () => Promise<unknown>,
    fetchProjects: record('projects', async () => [{ id: 12 }, { id: 13 }]) as () => Promise<P[]>,
    findCurrentProject: record('find', async () => {
      throw new Error('There is no project info in LocalStorage');
    }) as () => Promise<P>,
    setProject: record('set', async () => undefined) as (p: P) => Promise<void>,
    goToProject: record('go'),
    signOut: record('signOut'),
    showProjects: record('list'),
    event: record('event'),
  };
  const wrapped = Object.fromEntries(
    Object.entries(overrides).map(([name, fn]) => [name, record(name, fn as (...a: unknown[]) => unknown)]),
  );
  return { all: { ...base, ...wrapped } as StartupSteps<P>, calls };
}

test.each([
  {
    what: 'no stored session signs out',
    overrides: {
      loginByToken: async () =>
        Promise.reject(new MissingSessionError('Auth user info is empty in Local storage')),
    },
    outcome: 'signedOut',
    calls: ['loginByToken', 'event:["Authorization error"]', 'signOut'],
  },
  {
    what: 'a keychain that cannot be read offers a retry and keeps the tokens',
    overrides: {
      loginByToken: async () => Promise.reject(new StorageReadError('access_token', new Error('locked'))),
    },
    outcome: 'retryStorage',
    calls: ['loginByToken'],
  },
  {
    what: 'a user record that is not a record offers a retry',
    overrides: { loginByToken: async () => Promise.reject(new BadReply('user')) },
    outcome: 'retrySession',
    calls: ['loginByToken'],
  },
  {
    what: 'a refused token signs out',
    overrides: { loginByToken: async () => Promise.reject(refused(401)) },
    outcome: 'signedOut',
    calls: ['loginByToken', 'event:["Authorization error"]', 'signOut'],
  },
  {
    what: 'no network keeps the session and offers a retry',
    overrides: { loginByToken: async () => Promise.reject(refused()) },
    outcome: 'retrySession',
    calls: ['loginByToken'],
  },
  {
    what: 'a server error keeps the session',
    overrides: { loginByToken: async () => Promise.reject(refused(500)) },
    outcome: 'retrySession',
    calls: ['loginByToken'],
  },
  {
    what: 'a failed project list offers a retry',
    overrides: { fetchProjects: async () => Promise.reject(refused(502)) },
    outcome: 'retryProjects',
    calls: ['login', 'fetchProjects'],
  },
  {
    what: 'the stored project is entered',
    overrides: { findCurrentProject: async () => ({ id: 13 }) },
    outcome: 'restored',
    calls: ['login', 'projects', 'findCurrentProject', 'go:[{"id":13},true]'],
  },
  {
    what: 'the only project is entered without the list',
    overrides: { fetchProjects: async () => [{ id: 12 }] },
    outcome: 'single',
    calls: ['login', 'fetchProjects', 'find', 'set:[{"id":12}]', 'go:[{"id":12},false]'],
  },
  {
    what: 'two projects and none stored show the list',
    overrides: {},
    outcome: 'projects',
    calls: ['login', 'projects', 'find', 'list'],
  },
  {
    what: 'an empty list shows the list',
    overrides: { fetchProjects: async () => [] },
    outcome: 'projects',
    calls: ['login', 'fetchProjects', 'find', 'list'],
  },
  {
    what: 'the only project that cannot be stored shows the list',
    overrides: {
      fetchProjects: async () => [{ id: 12 }],
      setProject: async () => Promise.reject(new Error('disk')),
    },
    outcome: 'projects',
    calls: ['login', 'fetchProjects', 'find', 'setProject:[{"id":12}]', 'list'],
  },
  {
    what: 'a restored project whose area cannot open falls back to the single project',
    overrides: {
      fetchProjects: async () => [{ id: 12 }],
      findCurrentProject: async () => ({ id: 12 }),
      goToProject: (_p: P, restored: boolean) => {
        if (restored) throw new Error('Unknown project role');
      },
    },
    outcome: 'single',
    calls: [
      'login',
      'fetchProjects',
      'findCurrentProject',
      'goToProject:[{"id":12},true]',
      'set:[{"id":12}]',
      'goToProject:[{"id":12},false]',
    ],
  },
])('$what', async ({ overrides, outcome, calls }) => {
  const { all, calls: seen } = steps(overrides as Partial<StartupSteps<P>>);
  await expect(runStartup(all)).resolves.toBe(outcome);
  expect(seen).toEqual(calls);
});
