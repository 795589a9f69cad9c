import { googleSignIn } from '../../platform/googleSignIn';
import { Logger } from '../../services/Logger';
import { Tracker } from '../../services/Tracker';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../auth/user';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { deferred, makeTestStore } from '../testUtils';
import { hasAccessToken, init, isLoggedIn, signIn, signOut, userForApi } from './googleActions';

jest.mock('../../services/Tracker', () => ({ Tracker: { event: jest.fn() } }));
jest.mock('../../services/Logger', () => ({ Logger: { error: jest.fn(), warn: jest.fn() } }));

const account = {
  uid: 'g1',
  lastName: 'Иванова',
  firstName: 'Анна',
  displayName: 'Анна Иванова',
  email: 'anna@gmail.test',
  photoURL: null,
  scopes: ['fitness'],
};

beforeEach(() => jest.clearAllMocks());

describe('social/google', () => {
  it('init configures the scopes, keeps the account without tokens and reports it without them', async () => {
    const store = makeTestStore();
    jest.mocked(googleSignIn.signInSilently).mockResolvedValueOnce(account);
    jest.mocked(googleSignIn.accessToken).mockResolvedValueOnce('secret-token');
    await expect(store.dispatch(init(['fitness']))).resolves.toEqual(account);
    expect(googleSignIn.configure).toHaveBeenCalledWith(['fitness']);
    // Analytics learn which account, never its e-mail, names or picture.
    expect(Tracker.event).toHaveBeenCalledWith('Google auth: init', {
      user: { uid: 'g1', scopes: ['fitness'] },
      scopes: ['fitness'],
    });
    expect(isLoggedIn(store.getState())).toBe(true);
    expect(hasAccessToken(store.getState())).toBe(true);
    expect(JSON.stringify(store.getState())).not.toContain('secret-token');
    expect(userForApi(store.getState())).toEqual({
      id: 'g1',
      name: 'Анна Иванова',
      email: 'anna@gmail.test',
    });
  });

  it.each`
    name                         | run                                                                                     | event                     | logged
    ${'init without an account'} | ${() => jest.mocked(googleSignIn.signInSilently).mockResolvedValueOnce(null)}           | ${'Google auth: init'}    | ${false}
    ${'a cancelled sign-in'}     | ${() => jest.mocked(googleSignIn.signIn).mockResolvedValueOnce(null)}                   | ${'Google auth: sign-in'} | ${false}
    ${'a failed init'}           | ${() => jest.mocked(googleSignIn.signInSilently).mockRejectedValueOnce(new Error('x'))} | ${null}                   | ${true}
  `('$name drops a held account and resolves with null', async ({ run, event, logged }) => {
    const store = makeTestStore();
    jest.mocked(googleSignIn.signInSilently).mockResolvedValueOnce(account);
    await store.dispatch(init());
    jest.mocked(Tracker.event).mockClear();
    run();
    const action = event === 'Google auth: sign-in' ? signIn() : init();
    await expect(store.dispatch(action)).resolves.toBeNull();
    expect(isLoggedIn(store.getState())).toBe(false);
    expect(userForApi(store.getState())).toBeNull();
    expect(store.getState().social.google.loading).toBe(false);
    if (event) expect(Tracker.event).toHaveBeenCalledWith(event, expect.objectContaining({ user: null }));
    else expect(Tracker.event).not.toHaveBeenCalled();
    expect(jest.mocked(Logger.error).mock.calls.length > 0).toBe(logged);
  });

  it('an interactive sign-in reports the account without e-mail, names or picture', async () => {
    const store = makeTestStore();
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce(account);
    jest
      .mocked(googleSignIn.signInSilently)
      .mockResolvedValueOnce({ ...account, photoURL: 'https://p.test/a.jpg' });
    await store.dispatch(signIn());
    const sent = JSON.stringify(jest.mocked(Tracker.event).mock.calls);
    for (const personal of ['anna@gmail.test', 'Анна', 'Иванова', 'p.test'])
      expect(sent).not.toContain(personal);
    expect(Tracker.event).toHaveBeenCalledWith('Google auth: sign-in', {
      user: { uid: 'g1', scopes: ['fitness'] },
    });
  });

  it.each([
    ['sign-out', () => LOGOUT_SUCCESSFUL()],
    ['a project change', () => CHANGE_PROJECT({ id: 9, slug: 'velmora', role: { id: 2, name: 'student' } })],
  ])('an account that arrives after %s is not kept and is signed out of', async (_name, leave) => {
    const store = makeTestStore();
    store.dispatch(CHANGE_PROJECT({ id: 8, slug: 'velmora', role: { id: 2, name: 'student' } }));
    store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 7 }, token: 't' }));
    const silent = deferred<typeof account | null>();
    jest.mocked(googleSignIn.signInSilently).mockReturnValueOnce(silent.promise);
    const running = store.dispatch(init(['fitness']));
    store.dispatch(leave());
    await Promise.resolve();
    // Leaving signed out of Google already; the account that arrives later is signed out of too.
    jest.mocked(googleSignIn.signOut).mockClear();
    silent.resolve(account);
    await expect(running).resolves.toBeNull();
    expect(isLoggedIn(store.getState())).toBe(false);
    expect(store.getState().social.google.loading).toBe(false);
    expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);
  });

  it('signOut always ends signed out, also when the facility fails', async () => {
    const store = makeTestStore();
    jest.mocked(googleSignIn.signInSilently).mockResolvedValueOnce(account);
    await store.dispatch(init());
    jest.mocked(googleSignIn.signOut).mockRejectedValueOnce(new Error('x'));
    await expect(store.dispatch(signOut())).resolves.toBe(true);
    expect(isLoggedIn(store.getState())).toBe(false);
    expect(Logger.error).toHaveBeenCalledWith(expect.any(Error), {
      severity: 'error',
      context: 'store/social/google/actions/signOut',
    });
  });
});
