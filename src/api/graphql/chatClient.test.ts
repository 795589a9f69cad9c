/*
 * Sends the history query through the real chat client over a fake fetch, to check two failures: a
 * refusal and silence. The REST bearer and the chat's token source are separate module-level
 * state, so both are put back after each test.
 */
import { onSessionRefused, setBearerToken } from '../http';
import { createChatClient, setChatTokenSource } from './chatClient';
import { THREAD_WITH_MESSAGES, historyVariables } from './threadWithMessages';

const ask = (client: ReturnType<typeof createChatClient>) =>
  client.query({
    query: THREAD_WITH_MESSAGES,
    variables: historyVariables(401, null),
    fetchPolicy: 'network-only',
  });

afterEach(() => {
  setBearerToken(null);
  setChatTokenSource(() => null);
  jest.useRealTimers();
});

test('a history request refused with 401 for the session token ends the session', async () => {
  // The chat client sends the token source's value while the REST side keeps its own bearer, so
  // both are given the same token.
  setBearerToken('tok');
  setChatTokenSource(() => 'tok');
  const refused = jest.fn();
  const stop = onSessionRefused(refused);
  const fetchImpl = jest.fn(
    async () =>
      new Response(JSON.stringify({ message: 'Unauthenticated.' }), {
        status: 401,
        headers: { 'Content-Type': 'application/json' },
      }),
  ) as unknown as typeof fetch;
  await expect(ask(createChatClient(fetchImpl))).rejects.toBeTruthy();
  stop();
  expect(refused).toHaveBeenCalledTimes(1);
});

test('a history request that gets no answer fails after the time limit', async () => {
  jest.useFakeTimers();
  const fetchImpl = jest.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Only an abort settles this promise, so the client's own timer has to end the request.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  ) as unknown as typeof fetch;
  const pending = ask(createChatClient(fetchImpl));
  // Handlers are attached before the clock moves, so the rejection is never left unhandled.
  const outcome = pending.then(
    () => 'answered',
    () => 'failed',
  );
  // 29 s and then 2 s make 31 s in all, enough only for a limit of at most 31 s.
  await jest.advanceTimersByTimeAsync(29_000);
  await jest.advanceTimersByTimeAsync(2_000);
  await expect(outcome).resolves.toBe('failed');
});
