/*
 * Checks the body a training form saves. A flat list is nested by encodeNestedExercises, then
 * handed to trainingBody, which flattens it again and settles the course and description.
 */
import { encodeNestedExercises } from './nestedExercises';
import { newTraining, trainingBody } from './trainingForm';

describe('training form body', () => {
  // Entries 4 and 6 share superset 2 with 5 between them; nesting gathers both where 4 stood, so
  // flattening yields 4, 6, 5.
  const nested = encodeNestedExercises([
    { id: 4, pivot: { order: 3, superset: 2, repeats: 3 } },
    { id: 5, pivot: { order: 0 } },
    { id: 6, pivot: { order: 3, superset: 2, repeats: 3 } },
  ]);

  it('a new training joins its course and sends the flattened exercises by position', () => {
    const body = trainingBody({ ...newTraining(), name: 'Ноги' }, nested, {
      descriptionOn: false,
      courseId: 5,
    });
    expect(body.course).toEqual({ id: 5 });
    expect(body.description).toBeNull();
    // The stored orders 3, 3 and 0 are replaced by positions 0, 1 and 2; entry 5 belongs to no
    // group, so its superset stays undefined.
    expect(body.exercises?.map((e) => [e.id, e.order, e.superset])).toEqual([
      [4, 0, 2],
      [6, 1, 2],
      [5, 2, undefined],
    ]);
  });

  it('a training from a caller without a course sends course id null', () => {
    expect(trainingBody(newTraining(), [], { descriptionOn: true }).course).toEqual({ id: null });
  });

  // The passed courseId 1 is ignored because the training already has an id. Only descriptionOn
  // decides whether the description is nulled; the false flag inside options travels through
  // untouched.
  it('an edited training keeps its course and its description while the switch is on', () => {
    const fetched = {
      id: 7,
      course: { id: 9 },
      description: '<p>x</p>',
      options: { show: { description: false } },
    };
    const body = trainingBody(fetched, nested, { descriptionOn: true, courseId: 1 });
    expect(body).toMatchObject({
      course: { id: 9 },
      description: '<p>x</p>',
      options: { show: { description: false } },
    });
  });
});
