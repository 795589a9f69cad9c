import Toast from 'react-native-toast-message';
import { makeStore } from '../store';
import { LOGIN_SUCCESSFUL } from '../store/auth/user';
import { registerSessionEffects } from '../store/sessionEffects';
import { getBearerHeader, reportRefusedBearer, setBearerToken } from '../api/http';
import { navigateTo } from './navigate';
import { installSessionGuard, SESSION_ENDED_TEXT } from './sessionGuard';

jest.mock('./navigate', () => ({ navigateTo: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = {
  id: 7,
  email: 'a@velmora.test',
  name: 'A',
  phone: null,
  avatar: null,
  beta: false,
  permissions: {},
};

let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  setBearerToken(null);
});

function signedIn() {
  const store = makeStore();
  setBearerToken('tok');
  store.dispatch(LOGIN_SUCCESSFUL({ user, token: 'tok' }));
  const pushOnLogout = jest.fn(() => async () => undefined);
  registerSessionEffects({ pushOnLogout, unsubscribeUserChannel: () => async () => undefined });
  stop = installSessionGuard(store);
  return { store, pushOnLogout };
}

test('a burst of 401s mid-session signs out once and brings the sign-in screens with a message', async () => {
  const { store, pushOnLogout } = signedIn();
  reportRefusedBearer(401, 'Bearer tok');
  reportRefusedBearer(401, 'Bearer tok');
  await flush();
  reportRefusedBearer(401, 'Bearer tok');
  await flush();
  expect(pushOnLogout).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.token).toBeNull();
  expect(getBearerHeader()).toBeNull();
  expect(navigateTo).toHaveBeenCalledTimes(1);
  expect(navigateTo).toHaveBeenCalledWith(null, 'Auth');
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: SESSION_ENDED_TEXT }));
});

test('before sign-in has finished (the start-up check) a 401 is left to the start-up router', async () => {
  const store = makeStore();
  setBearerToken('tok');
  const pushOnLogout = jest.fn(() => async () => undefined);
  registerSessionEffects({ pushOnLogout });
  stop = installSessionGuard(store);
  reportRefusedBearer(401, 'Bearer tok');
  await flush();
  expect(pushOnLogout).not.toHaveBeenCalled();
});
