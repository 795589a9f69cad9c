import type { NavigationState } from '@react-navigation/native';
import { onScreenChange } from './telemetry';
import Tracker from '../services/Tracker';
import Logger from '../services/Logger';
import { monitoring } from '../platform/monitoring';

jest.mock('../services/Tracker', () => ({ __esModule: true, default: { screen: jest.fn() } }));
jest.mock('../services/Logger', () => ({
  __esModule: true,
  default: { breadcrumb: jest.fn(), error: jest.fn() },
}));

const state = (name: string, params?: object) =>
  ({
    index: 0,
    routes: [
      { key: 'top', name: 'Admin', state: { index: 0, routes: [{ key: `k-${name}`, name, params }] } },
    ],
  }) as unknown as NavigationState;

beforeEach(() => jest.clearAllMocks());

it('records a move with only the ids in the breadcrumb and the whole params elsewhere', () => {
  const client = { id: 9, name: 'Анна', email: 'a@velmora.test' };
  onScreenChange(state('StudentsIndex'), state('StudentsShow', client));
  expect(Logger.breadcrumb).toHaveBeenCalledWith('Screen changed', {
    to: { routeName: 'StudentsShow', params: { id: 9 } },
    from: { routeName: 'StudentsIndex', params: {} },
  });
  expect(Tracker.screen).toHaveBeenCalledWith('StudentsShow', client);
  expect(monitoring.stopView).toHaveBeenCalledWith('StudentsIndex', {}, expect.any(Number));
  expect(monitoring.startView).toHaveBeenCalledWith(
    'StudentsShow',
    'StudentsShow',
    client,
    expect.any(Number),
  );
});

it('records nothing when the route name stays', () => {
  onScreenChange(state('ThreadsShow', { id: 1 }), state('ThreadsShow', { id: 2 }));
  expect(Logger.breadcrumb).not.toHaveBeenCalled();
  expect(Tracker.screen).not.toHaveBeenCalled();
});

it('keeps tokens out of the view context', () => {
  onScreenChange(state('Login'), state('Projects', { access_token: 'secret', id: 3 }));
  const context = jest.mocked(monitoring.startView).mock.calls[0][2];
  expect(JSON.stringify(context)).not.toContain('secret');
});
