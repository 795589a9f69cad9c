/*
 * Checks which parts `fetchAdminCourse` asks the server for under each load option, and that it
 * rejects a malformed reply.
 */
import { http } from '../../api/http';
import { fetchAdminCourse, type CourseLoad } from './records';

jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));

const get = jest.mocked(http.get);

describe('fetchAdminCourse', () => {
  beforeEach(() => {
    // A reset also removes the reply a case has set, so each case starts from the valid course.
    get.mockReset();
    get.mockResolvedValue({ data: { data: { id: 5, name: 'Сила', trainings: [] } } });
  });

  // The course screen, the form and the form's file list each ask for what they show.
  it.each<[string, CourseLoad | undefined, Record<string, unknown>]>([
    ['the course screen', undefined, { include: 'trainings' }],
    ['the form', { description: true }, { include: 'trainings', 'fields[description]': 'true' }],
    ['the form files', { trainings: false }, {}],
  ])('asks for %s', async (_, load, params) => {
    // An undefined load takes the defaults, with trainings and without the description.
    const course = await fetchAdminCourse(5, load);
    expect(course).toMatchObject({ id: 5, name: 'Сила' });
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/courses\/5$/), { params });
  });

  it('rejects a reply that is no course', async () => {
    // Text stands where the record belongs; it must not reach the caller as a course.
    get.mockResolvedValue({ data: { data: 'nothing' } });
    await expect(fetchAdminCourse(5)).rejects.toThrow();
  });
});
