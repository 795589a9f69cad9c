// The start-up router without a session signs out and opens the sign-in: in the browser its
// screens render in a task after the sign-out's, so they do not lengthen the app's first one.
import { act } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../common/testing';
import Tracker from '../services/Tracker';
import { navigateTo } from './navigate';
import Home from './Home';

const mockPlatform = { browser: false };
const mockOrder: string[] = [];

jest.mock('../start/inTurns', () => {
  const phone = jest.requireActual('../start/inTurns');
  const browser = jest.requireActual('../start/inTurns.web');
  const now = () => (mockPlatform.browser ? browser : phone);
  return {
    inTurns: (...args: unknown[]) => now().inTurns(...args),
    inNextTurn: (...args: unknown[]) => now().inNextTurn(...args),
  };
});
jest.mock('../platform/tracking', () => ({
  tracking: { get: () => Promise.resolve({ granted: true, canAskAgain: false }) },
}));
jest.mock('./navigate', () => ({
  navigateTo: jest.fn((_: unknown, name: string) => mockOrder.push(`navigate ${name}`)),
}));
jest.mock('../store/session', () => ({
  ...jest.requireActual('../store/session'),
  LOGIN_BY_TOKEN: () => () => {
    const { MissingSessionError: Missing } = jest.requireActual('../services/LocalStorage');
    return Promise.reject(new Missing('no session'));
  },
  LOGOUT: (callback: () => void) => () => {
    mockOrder.push('signed out');
    callback();
    return Promise.resolve();
  },
}));

const settle = () => Promise.resolve();
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the start-up router without a session', () => {
  beforeEach(() => {
    mockOrder.length = 0;
    jest.mocked(navigateTo).mockClear();
    jest.spyOn(Tracker, 'event').mockImplementation((name: string) => void mockOrder.push(name));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'on phones opens the sign-in with the sign-out',
      false,
      ['Authorization error', 'signed out', 'navigate Auth'],
    ],
    ['in the browser opens it in the next task', true, ['Authorization error', 'signed out']],
  ])('%s', async (_, browser, beforeNextTask) => {
    mockPlatform.browser = browser;
    renderWithStore(<Home navigation={asNavigation(fakeNavigation())} route={routeOf('Home')} />);
    for (let turn = 0; turn < 5; turn++) await settle();
    expect(mockOrder).toEqual(beforeNextTask);
    await nextTask();
    expect(mockOrder).toEqual(['Authorization error', 'signed out', 'navigate Auth']);
  });
});
