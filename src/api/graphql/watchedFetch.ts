import { REQUEST_TIMEOUT_MS } from '../../config';
import { reportRefusedBearer } from '../http';

/**
 * The GraphQL clients' fetch: the REST client's time limit, and a 401 to the session's token
 * ends the session as it does there.
 */
export function watchedFetch(fetchImpl?: typeof fetch): typeof fetch {
  const send = fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  return async (input, init) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    const outer = init?.signal;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', () => controller.abort());
    try {
      const reply = await send(input, { ...init, signal: controller.signal });
      reportRefusedBearer(reply.status, new Headers(init?.headers).get('authorization'));
      return reply;
    } finally {
      clearTimeout(timer);
    }
  };
}
