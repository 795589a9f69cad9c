import type { NavigationState } from '@react-navigation/native';
import { acceptsLocalLinks, getStateFromPath, hasPendingRoute, openPendingRoute } from './localLinks';
import { navigateTo } from './navigate';

jest.mock('./navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_SCHEME: 'http' }));

const state = (name: string): NavigationState => ({
  key: 'root',
  index: 0,
  routeNames: [name],
  routes: [{ name, key: name }],
  type: 'stack',
  stale: false,
});

describe('the local shop link', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the start-up chain, then opens the shop once', () => {
    expect(getStateFromPath('/local/products/')).toBeUndefined();
    openPendingRoute(state('Home'));
    jest.runAllTimers();
    expect(navigateTo).not.toHaveBeenCalled();
    openPendingRoute(state('Student'));
    openPendingRoute(state('Student'));
    jest.runAllTimers();
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(null, 'Products');
    expect(hasPendingRoute()).toBe(false);
  });

  it('is refused by store builds, and other paths read as usual', () => {
    expect(acceptsLocalLinks('https')).toBe(false);
    expect(acceptsLocalLinks('http')).toBe(true);
    expect(getStateFromPath('common')).toMatchObject({ routes: [{ name: 'common' }] });
  });
});

describe("the trainer's local links", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (navigateTo as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each(['/local/exercises', '/local/exercise-picker'])('%s opens in the trainer area', (path) => {
    getStateFromPath(path);
    openPendingRoute(state('Admin'));
    jest.runAllTimers();
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it.each(['Common', 'Student'])('is dropped when the app shows %s (no trainer signed in)', (area) => {
    getStateFromPath('/local/exercises');
    openPendingRoute(state(area));
    jest.runAllTimers();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(hasPendingRoute()).toBe(false);
    // A trainer signing in later is not taken there either.
    openPendingRoute(state('Admin'));
    jest.runAllTimers();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
