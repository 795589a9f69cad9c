import { Platform } from 'react-native';
import { analytics } from '../platform/analytics';
import { monitoring } from '../platform/monitoring';
import { EventNames } from './EventNames';
import { REDACTED } from './redact';
import Tracker, { releaseOf } from './Tracker';

jest.mock('../platform/appInfo');

const track = jest.mocked(analytics.track);
const addAction = jest.mocked(monitoring.addAction);

const APP = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  release: '2.7',
  version: '2.7.3',
  sdkVersion: '56.0.0',
};
const project = { id: 8, slug: 'velmora', name: 'Velmora', role: { id: 2, name: 'admin' } };

beforeEach(() => {
  jest.clearAllMocks();
  Tracker.setProjectSource(() => null);
});

describe('creation', () => {
  it('starts analytics once and sets the app user properties on first use', () => {
    jest.isolateModules(() => {
      // A fresh module: nothing is created until it is used.
      const { Tracker: fresh } = require('./Tracker') as typeof import('./Tracker');
      const { analytics: a } = require('../platform/analytics') as typeof import('../platform/analytics');
      const { monitoring: m } = require('../platform/monitoring') as typeof import('../platform/monitoring');
      jest.mocked(a.init).mockClear();
      fresh.event('One');
      fresh.event('Two');
      expect(a.init).toHaveBeenCalledTimes(1);
      const appProps = {
        app: {
          name: 'Velmora',
          release: '2.7',
          version: '2.7.3',
          // The Android id is sent from Android devices only.
          native: {
            nativeApplicationVersion: '2.7.3',
            nativeBuildVersion: '41',
            ...(Platform.OS === 'android' ? { androidId: 'a1b2c3' } : {}),
          },
        },
      };
      expect(a.setUserProperties).toHaveBeenCalledWith(appProps);
      expect(m.addAttributes).toHaveBeenCalledWith(appProps);
    });
  });

  it.each([
    ['2.7.3', '2.7'],
    ['12.0.1', '12.0'],
    ['3', '3'],
  ])('version %s gives the release %s', (version, release) => {
    expect(releaseOf(version)).toBe(release);
  });
});

describe('event', () => {
  it('sends the caller props with app and project, and mirrors the props alone as an action', () => {
    Tracker.event(EventNames.OpenLink, { link: 'https://velmora.test' });
    expect(track).toHaveBeenCalledWith('Open link', {
      link: 'https://velmora.test',
      app: APP,
      project: null,
    });
    expect(addAction).toHaveBeenCalledWith(
      'analytics',
      'Open link',
      { link: 'https://velmora.test' },
      expect.any(Number),
    );
  });

  it("replaces a caller's own app and project, and reads the project anew at each call", () => {
    let current: unknown = null;
    Tracker.setProjectSource(() => current);
    Tracker.event('A', { app: 'mine', project: 'mine' });
    current = project;
    Tracker.event('B');
    expect(track.mock.calls[0][1]).toEqual({ app: APP, project: null });
    expect(track.mock.calls[1][1]).toEqual({ app: APP, project });
  });

  it('never passes on credentials or payloads', () => {
    Tracker.event('Media created', { password: 'p', nested: { access_token: 't' }, base64: 'QUJD' });
    expect(track.mock.calls[0][1]).toMatchObject({
      password: REDACTED,
      nested: { access_token: REDACTED },
      base64: '[base64 3 bytes]',
    });
    expect(addAction.mock.calls[0][2]).toMatchObject({ password: REDACTED });
  });

  it('keeps a failing service away from the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    track.mockRejectedValueOnce(new Error('offline'));
    addAction.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => Tracker.event('X')).not.toThrow();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(
      'Tracker.event: analytics failed',
      expect.objectContaining({ name: 'Error' }),
    );
    expect(log).toHaveBeenCalledWith('Tracker.event: monitoring failed', expect.any(Error));
  });
});

describe('users and screens', () => {
  it('identifies the user to analytics and monitoring as text', () => {
    Tracker.identify('a@velmora.test', true, 5, 'Ann');
    expect(analytics.setUserId).toHaveBeenCalledWith('a@velmora.test');
    expect(analytics.setUserProperties).toHaveBeenCalledWith({ authenticated: true });
    expect(monitoring.setUser).toHaveBeenCalledWith({
      id: '5',
      email: 'a@velmora.test',
      name: 'Ann',
      extraInfo: { authenticated: true },
    });
  });

  it('clears the user, and later events still carry app and project', () => {
    Tracker.setProjectSource(() => project);
    Tracker.clearUserId();
    Tracker.event('After');
    expect(analytics.setUserId).toHaveBeenCalledWith(undefined);
    expect(analytics.clearUserProperties).toHaveBeenCalled();
    expect(monitoring.clearUser).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('After', { app: APP, project });
  });

  it('sends "screen" with the route params, callbacks left out', () => {
    Tracker.screen('StudentsShow', { id: 3, name: 'C', onSave: () => {} });
    expect(track).toHaveBeenCalledWith('screen', {
      screen: 'StudentsShow',
      screenParams: { id: 3, name: 'C' },
      app: APP,
      project: null,
    });
  });

  it('sends props as analytics user properties and monitoring attributes', () => {
    Tracker.props({ att: { granted: true } });
    expect(analytics.setUserProperties).toHaveBeenCalledWith({ att: { granted: true } });
    expect(monitoring.addAttributes).toHaveBeenCalledWith({ att: { granted: true } });
  });
});
