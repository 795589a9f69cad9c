import { analytics } from './analytics.web';
import { consoleLine } from './consoleLine';
import { monitoring } from './monitoring.web';

describe('console lines of the web build', () => {
  it.each([
    [
      ['[analytics]', 'Logout', { project: { id: 12, modules: [{ name: 'chat' }] } }],
      '[analytics] Logout {"project":{"id":12,"modules":[{"name":"chat"}]}}',
    ],
    [['[analytics]', 'Opened', undefined], '[analytics] Opened undefined'],
  ])('writes %j as one text', (parts, line) => {
    expect(consoleLine(...parts)).toBe(line);
  });

  it('writes a value that cannot be serialised as it prints', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(consoleLine('x', loop)).toBe('x [object Object]');
  });

  it('logs analytics events and monitoring lines as text only, keeping no object alive', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const properties = { reason: 'refused', app: { name: 'Velmora' }, project: { id: 12, modules: [] } };
    await analytics.track('Logout', properties);
    await monitoring.log('info', 'Started', { screen: 'Login' });
    expect(debug.mock.calls).toEqual([
      ['[analytics] Logout {"reason":"refused"} project 12'],
      ['[monitoring] info Started {"screen":"Login"}'],
    ]);
    debug.mockRestore();
  });
});
