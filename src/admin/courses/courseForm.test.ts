/*
 * Checks what a course save sends and where its two switches start. A course built from
 * `NEW_COURSE` with a text, one file and `thread` on serves both checks.
 */
import { courseBody, NEW_COURSE, switchesOf } from './courseForm';

describe('course form body', () => {
  const course = {
    ...NEW_COURSE,
    id: 3,
    name: 'Курс',
    description: '<p>Текст</p>',
    attachments: [{ id: 9 }],
    thread: true,
  };

  it.each([
    [{ description: true, attachments: true }, '<p>Текст</p>', 1],
    [{ description: false, attachments: true }, null, 1],
    [{ description: true, attachments: false }, '<p>Текст</p>', 0],
  ])('switches %j', (switches, description, files) => {
    const body = courseBody(course, switches);
    expect(body.description).toBe(description);
    expect(body.attachments).toHaveLength(files);
    // No switch governs `thread`, so it must come through unchanged in each row.
    expect(body.thread).toBe(true);
  });

  it('a new course sends its twelve fields in order, finishing null', () => {
    // Overriding a spread key keeps its first position, so the key order comes from `NEW_COURSE`
    // whichever switches are off.
    expect(Object.keys(courseBody(NEW_COURSE, { description: true, attachments: true }))).toEqual([
      'name',
      'description',
      'preview',
      'sub_name',
      'tags',
      'cover',
      'linear',
      'thread',
      'finishing',
      'thanks',
      'trainings',
      'attachments',
    ]);
    expect(NEW_COURSE.finishing).toBeNull();
  });

  it('loaded switches follow the course', () => {
    expect(switchesOf({ description: '', attachments: [] })).toEqual({
      description: false,
      attachments: false,
    });
    expect(switchesOf(course)).toEqual({ description: true, attachments: true });
  });
});
