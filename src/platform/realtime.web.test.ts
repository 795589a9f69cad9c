import type { RealtimeChannel, RealtimeConfig } from './realtimeTypes';

const CONFIG: RealtimeConfig = {
  key: 'key',
  cluster: 'eu',
  authEndpoint: '/broadcasting/auth',
  authHeaders: () => ({}),
  forceTLS: true,
};

function fakeClient() {
  const joined: string[] = [];
  const channel = { listen: jest.fn() } as unknown as RealtimeChannel;
  return {
    joined,
    channel,
    client: {
      private: (name: string) => {
        joined.push(name);
        return channel;
      },
      leave: jest.fn(),
      onConnectionChange: () => () => undefined,
      socketId: () => undefined,
      reset: jest.fn(),
    },
  };
}

/** A fresh copy of the adapter and of the first-screen signal, with the Pusher code faked. */
function load() {
  const fake = fakeClient();
  const create = jest.fn(() => fake.client);
  // Reset rather than isolated: the adapter's `import()` runs later, in the shared registry.
  jest.resetModules();
  jest.doMock('./realtimeClient', () => ({ createRealtimeClient: create }));
  const adapter: typeof import('./realtime.web') = require('./realtime.web');
  const { firstScreen }: typeof import('../navigation/firstScreen') = require('../navigation/firstScreen');
  const { LATEST_LOAD_MS }: typeof import('./afterFirstScreen') = require('./afterFirstScreen');
  return { adapter, firstScreen, create, fake, LATEST_LOAD_MS };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser real-time client', () => {
  it("joins the start's channel once the first screen has drawn, with what was asked of it meanwhile", async () => {
    const { adapter, firstScreen, create, fake } = load();
    const client = adapter.createRealtimeClient(CONFIG);
    const onNotification = jest.fn();
    client.private('App.User.1').listen('.message', onNotification);
    firstScreen.shown('Home');
    await jest.advanceTimersByTimeAsync(100);
    expect(create).not.toHaveBeenCalled();

    firstScreen.shown('AdminDashboard');
    await jest.advanceTimersByTimeAsync(100);
    expect(create).toHaveBeenCalledWith(CONFIG);
    expect(fake.joined).toEqual(['App.User.1']);
    expect(fake.channel.listen).toHaveBeenCalledWith('.message', onNotification);
  });

  it('joins anyway when no first screen comes (a client held on its questionnaire)', async () => {
    const { adapter, firstScreen, create, fake, LATEST_LOAD_MS } = load();
    adapter.createRealtimeClient(CONFIG).private('App.User.2');
    firstScreen.shown('FormsCreate');
    await jest.advanceTimersByTimeAsync(LATEST_LOAD_MS - 1);
    expect(create).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.joined).toEqual(['App.User.2']);
  });

  it('asks for nothing until a channel is joined', async () => {
    const { adapter, firstScreen, create, LATEST_LOAD_MS } = load();
    adapter.createRealtimeClient(CONFIG);
    firstScreen.shown('AdminDashboard');
    await jest.advanceTimersByTimeAsync(LATEST_LOAD_MS);
    expect(create).not.toHaveBeenCalled();
  });
});
