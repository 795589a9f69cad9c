import { deferred } from '../store/testUtils';
import { FakeRealtimeClient } from './__mocks__/realtime';
import { deferredRealtimeClient } from './deferredRealtime';
import type { RealtimeClient } from './realtimeTypes';

const config = {
  key: 'k',
  cluster: 'eu',
  authEndpoint: 'http://localhost/broadcasting/auth',
  authHeaders: () => ({}),
  forceTLS: false,
};

describe('a real-time client whose code loads on first use', () => {
  it('loads nothing until a channel is asked for, then joins it with what was done meanwhile', async () => {
    const real = new FakeRealtimeClient(config);
    const load = deferred<RealtimeClient>();
    const loader = jest.fn(() => load.promise);
    const client = deferredRealtimeClient(loader);
    const statuses: string[] = [];
    const stopWatching = client.onConnectionChange((status) => statuses.push(status));
    expect(loader).not.toHaveBeenCalled();
    expect(client.socketId()).toBeUndefined();

    const onNotification = jest.fn();
    const user = client.private('App.User.1').notification(onNotification).subscribed(jest.fn());
    client.private('threads.5').listen('Thread\\MessageCreated', jest.fn());
    client.leave('threads.5');
    expect(loader).toHaveBeenCalledTimes(1);

    await load.resolve(real);
    await Promise.resolve();
    expect([...real.channels.keys()]).toEqual(['App.User.1']);
    real.channels.get('App.User.1')?.emit('notification', { type: 'x' });
    expect(onNotification).toHaveBeenCalledWith({ type: 'x' });
    expect(real.channels.get('App.User.1')?.listeners.get('subscribed')).toHaveLength(1);

    // From now on calls go straight through, also on a channel taken before.
    user.whisper('typing', { name: 'Анна' });
    expect(real.channels.get('App.User.1')?.whispers).toEqual([
      { event: 'typing', payload: { name: 'Анна' } },
    ]);
    expect(client.private('threads.7')).toBe(real.channels.get('threads.7'));
    expect(client.socketId()).toBe('1.1');
    real.setStatus('connected');
    stopWatching();
    real.setStatus('disconnected');
    expect(statuses).toEqual(['connected']);
  });

  it('tries again at the next join when the code could not be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const real = new FakeRealtimeClient(config);
    const loader = jest
      .fn<Promise<RealtimeClient>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(real);
    const client = deferredRealtimeClient(loader);
    const onEvent = jest.fn();
    client.private('threads.5').listen('Thread\\MessageCreated', onEvent);
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
    client.private('App.User.1');
    await Promise.resolve();
    await Promise.resolve();
    expect(loader).toHaveBeenCalledTimes(2);
    expect([...real.channels.keys()]).toEqual(['threads.5', 'App.User.1']);
    real.channels.get('threads.5')?.emit('event:Thread\\MessageCreated', { id: 1 });
    expect(onEvent).toHaveBeenCalledWith({ id: 1 });
    warn.mockRestore();
  });
});
