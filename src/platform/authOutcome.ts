// What came back from a provider's authorization page, read without the vendor module so the
// rules can be tested on their own.

export type AuthorizeOutcome =
  /** The person closed the window: nothing to do, nothing to say. */
  | { type: 'closed' }
  /** The provider refused, or the return did not belong to the request sent. */
  | { type: 'failed'; reason: string }
  | { type: 'returned'; params: Record<string, string>; redirectUri: string; codeVerifier?: string };

export interface SessionResult {
  type: string;
  params?: Record<string, string>;
  error?: { code?: string } | null;
}

/**
 * Reads a session's result. A return is accepted only when it carries the `state` the request
 * was sent with, so a return made up by someone else is refused whatever the vendor did.
 */
export function outcomeOf(
  result: SessionResult,
  request: { state: string; redirectUri: string; codeVerifier?: string },
): AuthorizeOutcome {
  if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked')
    return { type: 'closed' };
  if (result.type !== 'success') return { type: 'failed', reason: result.error?.code ?? result.type };
  const params = result.params ?? {};
  if (!request.state || params.state !== request.state) return { type: 'failed', reason: 'state_mismatch' };
  if (params.error) return { type: 'failed', reason: params.error };
  return { type: 'returned', params, redirectUri: request.redirectUri, codeVerifier: request.codeVerifier };
}
