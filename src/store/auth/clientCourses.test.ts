import { http } from '../../api/http';
import { projectOrigin } from '../../config';
import { makeTestStore } from '../testUtils';
import { CHANGE_PROJECT } from '../shared';
import { activateProduct, fetchStudentCourse } from './courses';
import { completeTraining } from './trainings';

jest.mock('../../api/http', () => ({ http: { get: jest.fn(), put: jest.fn(), request: jest.fn() } }));
jest.mock('../../services/Logger', () => ({
  __esModule: true,
  default: { warn: jest.fn() },
  Logger: { warn: jest.fn() },
}));

const root = `${projectOrigin(12)}/api/v4`;

beforeAll(() => {
  const store = makeTestStore();
  store.dispatch(CHANGE_PROJECT({ id: 12, slug: 'velmora', role: { id: 2, name: 'student' } }));
});
beforeEach(() => jest.clearAllMocks());

describe('the course requests', () => {
  it('sends the whole training, then the completion and the answers last', async () => {
    jest.mocked(http.put).mockResolvedValueOnce({ data: { data: { id: 7, pivot: { is_passed: true } } } });
    const saved = await completeTraining({ id: 7, name: 'День', complete: false, answers: ['old'] }, [
      ['a'],
      '3',
    ]);
    const [url, body] = jest.mocked(http.put).mock.calls[0];
    expect(url).toBe(`${root}/trainings/7`);
    expect(Object.keys(body as object)).toEqual(['id', 'name', 'complete', 'answers']);
    expect(body).toEqual({ id: 7, name: 'День', complete: true, answers: [['a'], '3'] });
    expect(saved).toEqual({ id: 7, pivot: { is_passed: true } });
  });

  it('never saves a training without its id', async () => {
    await expect(completeTraining({ name: 'без id' })).rejects.toThrow('Malformed reply');
    expect(http.put).not.toHaveBeenCalled();
  });

  it('drops bad rows of a course and fails a reply without its record', async () => {
    jest.mocked(http.get).mockResolvedValueOnce({
      data: { data: { id: 101, trainings: [{ id: 1 }, { name: 'без id' }], attachments: null } },
    });
    expect(await fetchStudentCourse({ id: 2 }, 101, true)).toMatchObject({
      id: 101,
      trainings: [{ id: 1 }],
      tags: [],
    });
    expect(jest.mocked(http.get).mock.calls[0]).toEqual([
      `${root}/students/2/courses/101`,
      { params: { 'fields[description]': true } },
    ]);
    jest.mocked(http.get).mockResolvedValueOnce({ data: { message: 'ok' } });
    await expect(fetchStudentCourse({ id: 2 }, 101)).rejects.toThrow('Malformed reply');
  });

  it('finds the held product, then activates it for the client', async () => {
    jest.mocked(http.get).mockResolvedValueOnce({ data: { data: { id: 303, name: 'Утренняя зарядка' } } });
    jest.mocked(http.request).mockResolvedValueOnce({ data: { status: 'success', data: [] } });
    expect(await activateProduct({ id: 2 }, 303)).toEqual({ status: 'success', data: [] });
    expect(jest.mocked(http.get).mock.calls[0][0]).toBe(`${root}/students/2/products/303`);
    expect(jest.mocked(http.request).mock.calls[0][0]).toEqual({
      method: 'PATCH',
      url: `${root}/students/2/products/303`,
      params: { activate: true },
    });
  });
});
