import { http } from '../../api/http';
import { sendForm } from './forms';
import { saveReport } from './reports';
import { fixture } from '../../common/fixture';

jest.mock('../../api/http', () => ({
  http: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), request: jest.fn() },
}));

const post = jest.mocked(http.post);

// These saves read nothing of the reply: any 2xx is a success, whatever its body.
describe.each([
  [
    'a questionnaire',
    () => sendForm({ questionnaire: { id: 1 }, product: fixture(null), answers: [] }),
    /\/forms$/,
  ],
  ['a report', () => saveReport({ weight: '60' }), /\/reports$/],
])('sending %s', (_what, send, path) => {
  it.each([
    ['an empty body', ''],
    ['no body', undefined],
    ['a bare status', { status: 'ok' }],
    ['a list', []],
  ])('succeeds on a 2xx with %s', async (_case, body) => {
    post.mockResolvedValueOnce({ status: 201, data: body });
    await expect(send()).resolves.toBeUndefined();
    expect(post).toHaveBeenLastCalledWith(expect.stringMatching(path), expect.any(Object));
  });
});
