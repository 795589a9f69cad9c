import type { AuthorizeOutcome, AuthorizeRequest } from '../authSession';

// expo-auth-session 56: a prompt answers { type: 'success', params } | 'cancel' | 'dismiss' |
// 'error'; the adapter maps those to its outcome. Here: the person closes the page.

export const authSession = {
  redirectUri: jest.fn(() => 'velmora://redirect'),
  authorize: jest.fn(async (_request: AuthorizeRequest): Promise<AuthorizeOutcome> => ({ type: 'closed' })),
};

export default authSession;
