/** @jest-environment node */
import Echo from 'laravel-echo';
import Pusher, { type Channel } from 'pusher-js';
import { WebSocket } from 'ws';
import { channelAuth, channelSignature, decode, verifyChannelAuth } from './pusher/protocol';
import { TEST_SETTINGS, call, json, listeningPort, testServer, tokenOf } from './testing';

describe('channel authorisation signature', () => {
  it('is the HMAC SHA256 of "socket_id:channel" keyed with the secret, as the protocol documents it', () => {
    // The worked example of the protocol's authentication documentation.
    expect(channelAuth('278d425bdf160c739803', '7ad3773142a6692b25b8', '1234.1234', 'private-foobar')).toBe(
      '278d425bdf160c739803:58df8b0c36d6982b82c3ecf6b4662e34fe8c25bba48f5369f135bf843651c3a4',
    );
  });

  it.each([
    { name: 'the signed pair', socket: '1.2', channel: 'private-a', ok: true },
    { name: 'another socket', socket: '1.3', channel: 'private-a', ok: false },
    { name: 'another channel', socket: '1.2', channel: 'private-b', ok: false },
  ])('verifies $name: $ok', ({ socket, channel, ok }) => {
    const auth = channelAuth('key', 'secret', '1.2', 'private-a');
    expect(verifyChannelAuth('key', 'secret', socket, channel, auth)).toBe(ok);
  });

  it('refuses a signature made with another secret or key', () => {
    const signature = channelSignature('other', '1.2', 'private-a');
    expect(verifyChannelAuth('key', 'secret', '1.2', 'private-a', `key:${signature}`)).toBe(false);
    expect(
      verifyChannelAuth(
        'key',
        'secret',
        '1.2',
        'private-a',
        channelAuth('other-key', 'secret', '1.2', 'private-a'),
      ),
    ).toBe(false);
  });
});

const server = testServer();
let trainerToken = '';
let clientToken = '';

beforeAll(async () => {
  await server.listen();
  trainerToken = await tokenOf(server, 'trainer');
  clientToken = await tokenOf(server, 'client');
});
afterAll(() => server.close());

describe('POST /broadcasting/auth', () => {
  const authorise = (token: string | undefined, channel: string, socketId = '123.456') =>
    call(server, {
      method: 'POST',
      url: '/broadcasting/auth',
      token,
      body: `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channel)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  it.each([
    { name: "the client's own user channel", who: 'client', channel: 'private-App.User.2', status: 200 },
    { name: "another user's channel", who: 'client', channel: 'private-App.User.1', status: 403 },
    { name: 'a thread the client takes part in', who: 'client', channel: 'private-threads.401', status: 200 },
    { name: "someone else's thread", who: 'client', channel: 'private-threads.402', status: 403 },
    { name: 'an unknown kind of channel', who: 'trainer', channel: 'private-admin', status: 403 },
    { name: 'no token', who: null, channel: 'private-App.User.2', status: 401 },
  ])('$name: $status', async ({ who, channel, status }) => {
    const token = who === null ? undefined : who === 'client' ? clientToken : trainerToken;
    const response = await authorise(token, channel);
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      expect(json(response)).toEqual({
        auth: channelAuth(TEST_SETTINGS.pusherKey!, TEST_SETTINGS.pusherSecret!, '123.456', channel),
      });
    }
  });

  it('refuses a socket id that could shift what is signed', async () => {
    const response = await authorise(clientToken, 'private-App.User.2', '1.1:private-App.User.1');
    expect(response.statusCode).toBe(422);
  });
});

/** A pusher-js client as the app configures it, authorised with a bearer token. */
function connect(token: string): Pusher {
  const port = listeningPort(server);
  return new Pusher(TEST_SETTINGS.pusherKey!, {
    cluster: 'eu',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      endpoint: `http://127.0.0.1:${port}/broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  });
}

function subscribed(channel: Channel): Promise<void> {
  return new Promise((resolve, reject) => {
    channel.bind('pusher:subscription_succeeded', () => resolve());
    channel.bind('pusher:subscription_error', (error: unknown) => reject(new Error(JSON.stringify(error))));
  });
}

function nextEvent(channel: Channel, event: string): Promise<unknown> {
  return new Promise((resolve) => {
    const handler = (data: unknown) => {
      channel.unbind(event, handler);
      resolve(data);
    };
    channel.bind(event, handler);
  });
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
  return check();
};

describe('the WebSocket exchange with pusher-js', () => {
  const clients: Pusher[] = [];
  afterEach(() => {
    clients.splice(0).forEach((client) => client.disconnect());
  });

  it('subscribes a private channel, delivers server events and relays whispers to the others only', async () => {
    const trainer = connect(trainerToken);
    const client = connect(clientToken);
    clients.push(trainer, client);
    const trainerThread = trainer.subscribe('private-threads.401');
    const clientThread = client.subscribe('private-threads.401');
    await Promise.all([subscribed(trainerThread), subscribed(clientThread)]);

    // A server event, triggered the way the end-to-end tests do it.
    const received = Promise.all([
      nextEvent(trainerThread, 'Thread\\MessageCreated'),
      nextEvent(clientThread, 'Thread\\MessageCreated'),
    ]);
    const trigger = await call(server, {
      method: 'POST',
      url: '/__control/events',
      body: {
        channel: 'private-threads.401',
        event: 'Thread\\MessageCreated',
        data: { message: { id: 7, text: 'Привет' } },
      },
    });
    expect(json(trigger)).toEqual({ delivered: 2 });
    expect(await received).toEqual([
      { message: { id: 7, text: 'Привет' } },
      { message: { id: 7, text: 'Привет' } },
    ]);

    // A whisper reaches the other member and not its sender.
    const echoed = jest.fn();
    clientThread.bind('client-typing', echoed);
    const whisper = nextEvent(trainerThread, 'client-typing');
    expect(clientThread.trigger('client-typing', { user: { _id: 2, name: 'Мария', role: 'student' } })).toBe(
      true,
    );
    expect(await whisper).toEqual({ user: { _id: 2, name: 'Мария', role: 'student' } });
    await new Promise((r) => setTimeout(r, 50));
    expect(echoed).not.toHaveBeenCalled();
    expect(server.state.realtime).toContainEqual(
      expect.objectContaining({
        kind: 'client-event',
        channel: 'private-threads.401',
        event: 'client-typing',
      }),
    );

    // After leaving, the channel has one member less.
    client.unsubscribe('private-threads.401');
    expect(await until(() => server.hub.channels()['private-threads.401'] === 1)).toBe(true);
  });

  it("refuses to authorise another user's channel, so the subscription fails", async () => {
    const client = connect(clientToken);
    clients.push(client);
    await expect(subscribed(client.subscribe('private-App.User.1'))).rejects.toThrow(/403/);
    expect(server.hub.channels()['private-App.User.1']).toBeUndefined();
  });
});

describe('with laravel-echo over pusher-js', () => {
  it('receives a user notification and a thread event under the names the platform broadcasts', async () => {
    const port = listeningPort(server);
    const echo = new Echo({
      broadcaster: 'pusher',
      key: TEST_SETTINGS.pusherKey!,
      cluster: 'eu',
      wsHost: '127.0.0.1',
      wsPort: port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      Pusher,
      authEndpoint: `http://127.0.0.1:${port}/broadcasting/auth`,
      auth: { headers: { Authorization: `Bearer ${clientToken}` } },
    });
    try {
      const notification = new Promise((resolve) => echo.private('App.User.2').notification(resolve));
      const message = new Promise((resolve) =>
        echo.private('threads.401').listen('.Thread\\MessageCreated', resolve),
      );
      expect(
        await until(() => {
          const joined = server.hub.channels();
          return joined['private-App.User.2'] === 1 && joined['private-threads.401'] === 1;
        }),
      ).toBe(true);

      const notify = await call(server, {
        method: 'POST',
        url: '/__control/notify',
        body: {
          userId: 2,
          notification: { type: 'App\\Notifications\\Thread\\ThreadUpdated', thread: { id: 401 } },
        },
      });
      expect(json(notify)).toEqual({ delivered: 1 });
      expect(await notification).toMatchObject({
        id: expect.any(String),
        type: 'App\\Notifications\\Thread\\ThreadUpdated',
        thread: { id: 401 },
      });

      await call(server, {
        method: 'POST',
        url: '/__control/events',
        body: {
          channel: 'private-threads.401',
          event: 'Thread\\MessageCreated',
          data: { message: { id: 1 } },
        },
      });
      expect(await message).toEqual({ message: { id: 1 } });
    } finally {
      echo.disconnect();
    }
  });
});

describe('the raw protocol', () => {
  /** A bare socket that collects the decoded server messages. */
  async function rawSocket(key = TEST_SETTINGS.pusherKey!) {
    const socket = new WebSocket(`ws://127.0.0.1:${listeningPort(server)}/app/${key}?protocol=7&client=js`);
    const messages: ReturnType<typeof decode>[] = [];
    socket.on('message', (raw) => messages.push(decode(raw.toString())));
    await until(() => messages.length > 0);
    const next = async (event: string) => {
      await until(() => messages.some((m) => m?.event === event));
      return messages.find((m) => m?.event === event);
    };
    return { socket, messages, next };
  }

  it('greets with a socket id, answers ping with pong and refuses a forged subscription', async () => {
    const { socket, messages, next } = await rawSocket();
    const hello = messages[0]!;
    expect(hello.event).toBe('pusher:connection_established');
    const { socket_id: socketId } = hello.data as { socket_id: string };
    expect(socketId).toMatch(/^\d+\.\d+$/);

    socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect(await next('pusher:pong')).toBeTruthy();

    // Signed for another socket: not accepted.
    const forged = channelAuth(
      TEST_SETTINGS.pusherKey!,
      TEST_SETTINGS.pusherSecret!,
      '1.1',
      'private-App.User.1',
    );
    socket.send(
      JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-App.User.1', auth: forged } }),
    );
    expect(await next('pusher:subscription_error')).toMatchObject({ channel: 'private-App.User.1' });

    // A whisper on a channel the socket has not joined is refused.
    socket.send(JSON.stringify({ event: 'client-typing', channel: 'private-App.User.1', data: {} }));
    expect(await next('pusher:error')).toBeTruthy();
    expect(server.hub.channels()['private-App.User.1']).toBeUndefined();
    socket.close();
  });

  it('closes a connection for an unknown app key', async () => {
    const { socket, messages } = await rawSocket('wrong-key');
    expect(messages[0]).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
    expect(await until(() => socket.readyState === WebSocket.CLOSED)).toBe(true);
  });
});
