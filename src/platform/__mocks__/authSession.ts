import type { AuthorizeOutcome, AuthorizeRequest } from '../authSession';

export const authSession = {
  redirectUri: jest.fn(() => 'velmora://redirect'),
  authorize: jest.fn(async (_request: AuthorizeRequest): Promise<AuthorizeOutcome> => ({ type: 'closed' })),
};

export default authSession;
