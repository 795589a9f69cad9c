import { http } from '../../api/http';
import { projectOrigin } from '../../config';
import { CHANGE_PROJECT } from '../shared';
import { makeTestStore } from '../testUtils';
import { LOGIN_SUCCESSFUL, EMPTY_USER } from './user';
import { COMPLETE_TRAINING_IN_COURSE, FETCH_STUDENT_COURSES, TRAINING_COMPLETED_IN_COURSE } from './courses';

jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));

const get = jest.mocked(http.get);
const project = { id: 8, slug: 'velmora', role: { id: 2, name: 'student' } };
const course = (id: number, passed: number, total: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Курс ${id}`,
  access: {
    start_at: null,
    expire_at: null,
    is_expired: false,
    is_delayed: false,
    is_active: true,
    progress: { passed, total, percent: total ? (100 * passed) / total : 0 },
  },
  ...extra,
});

async function signedInClient(courses: unknown[]) {
  const store = makeTestStore();
  store.dispatch(CHANGE_PROJECT(project));
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 77 }, token: 't' }));
  get.mockResolvedValueOnce({
    data: { data: courses, meta: { total: courses.length }, products: [{ id: 5, name: 'П' }] },
  });
  await store.dispatch(FETCH_STUDENT_COURSES());
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('FETCH_STUDENT_COURSES reads the client own courses and sorts out the expired ones', async () => {
  const ended = {
    ...course(2, 1, 1),
    access: { ...course(2, 1, 1).access, is_expired: true, expire_at: '2025-01-01' },
  };
  const store = await signedInClient([ended, course(1, 0, 4)]);
  expect(get.mock.calls[0][0]).toBe(`${projectOrigin(8)}/api/v4/students/77/courses`);
  expect(store.getState().auth.courses).toMatchObject({
    list: [course(1, 0, 4)],
    expired: [ended],
    products: [{ id: 5, name: 'П' }],
    meta: { total: 2 },
    loading: false,
  });
});

test('FETCH_STUDENT_COURSES of a signed-out user sends nothing and keeps the lists', async () => {
  const store = makeTestStore();
  await store.dispatch(FETCH_STUDENT_COURSES());
  expect(get).not.toHaveBeenCalled();
  expect(store.getState().auth.courses.loading).toBe(false);
});

describe('COMPLETE_TRAINING_IN_COURSE', () => {
  const progressOf = (store: ReturnType<typeof makeTestStore>, id: number) =>
    store.getState().auth.courses.list.find((c) => c.id === id)?.access?.progress;

  it.each`
    name                      | passed | total | after
    ${'counts one more'}      | ${3}   | ${10} | ${{ passed: 4, total: 10, percent: 40 }}
    ${'never past the total'} | ${10}  | ${10} | ${{ passed: 10, total: 10, percent: 100 }}
    ${'no division by zero'}  | ${0}   | ${0}  | ${{ passed: 0, total: 0, percent: 0 }}
  `('$name', async ({ passed, total, after }) => {
    const store = await signedInClient([course(1, passed, total)]);
    await store.dispatch(COMPLETE_TRAINING_IN_COURSE(course(1, passed, total)));
    expect(progressOf(store, 1)).toEqual(after);
  });

  it('counts a training once, and not at all when it was passed before', async () => {
    const store = await signedInClient([course(1, 3, 10), course(2, 0, 5)]);
    const training = { id: 31, pivot: { is_passed: false } };
    await store.dispatch(COMPLETE_TRAINING_IN_COURSE(course(1, 3, 10), training));
    await store.dispatch(COMPLETE_TRAINING_IN_COURSE(course(1, 3, 10), training));
    await store.dispatch(
      COMPLETE_TRAINING_IN_COURSE(course(2, 0, 5), { id: 40, pivot: { is_passed: true } }),
    );
    expect(progressOf(store, 1)).toMatchObject({ passed: 4 });
    expect(progressOf(store, 2)).toMatchObject({ passed: 0 });
  });

  it('changes nothing for a course that is not listed, and keeps the other fields', async () => {
    const store = await signedInClient([course(1, 3, 10, { cover: 'https://cdn/c.jpg' })]);
    const before = store.getState().auth.courses.list;
    store.dispatch(TRAINING_COMPLETED_IN_COURSE(course(9, 0, 1)));
    expect(store.getState().auth.courses.list).toBe(before);
    await store.dispatch(COMPLETE_TRAINING_IN_COURSE(course(1, 3, 10)));
    expect(store.getState().auth.courses.list[0]).toMatchObject({
      cover: 'https://cdn/c.jpg',
      name: 'Курс 1',
    });
  });
});
