import { googleSignIn } from '../platform/googleSignIn';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { makeTestStore } from './testUtils';

jest.mock('../services/Tracker', () => ({ Tracker: { event: jest.fn() } }));

const project = (id: number) => ({ id, slug: 'velmora', role: { id: 2, name: 'student' } });
const settle = async () => {
  for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
};

beforeEach(() => jest.clearAllMocks());

// The phone keeps its Google sign-in across runs of the app, so an account may be signed in
// on the phone although this run never asked for it.
describe('leaving a session or a project signs out of Google on the phone', () => {
  it.each`
    what                                  | steps                                                       | signsOut
    ${'sign-out'}                         | ${[CHANGE_PROJECT(project(8)), LOGOUT_SUCCESSFUL()]}        | ${true}
    ${'a change to another project'}      | ${[CHANGE_PROJECT(project(8)), CHANGE_PROJECT(project(9))]} | ${true}
    ${'the project restored at start-up'} | ${[CHANGE_PROJECT(project(8))]}                             | ${false}
    ${'the same project chosen again'}    | ${[CHANGE_PROJECT(project(8)), CHANGE_PROJECT(project(8))]} | ${false}
  `('$what, with no account held in this run: signed out $signsOut', async ({ steps, signsOut }) => {
    const store = makeTestStore();
    for (const step of steps) store.dispatch(step);
    await settle();
    expect(jest.mocked(googleSignIn.signOut).mock.calls.length > 0).toBe(signsOut);
  });
});
