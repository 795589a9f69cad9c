import { googleSignIn } from '../../platform/googleSignIn';
import { Logger } from '../../services/Logger';
import { Tracker } from '../../services/Tracker';
import { makeTestStore } from '../testUtils';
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
    expect(Tracker.event).toHaveBeenCalledWith('Google auth: init', { user: account, scopes: ['fitness'] });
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
