// Course, training and exercise records: as the trainer authors them and as a client follows them.
import type { CourseRow, ExerciseRow, GrantRow, TrainingExerciseRow, TrainingRow } from '../fixtures/types';
import { mediasOwnedBy } from '../medias';
import type { DevState } from '../state';

/** A training with the course that holds it. */
export interface CourseTraining {
  course: CourseRow;
  training: TrainingRow;
}

/**
 * Passing `now` in lets a caller judge many grants against one moment. Progress is added only when
 * `total` is given, so a meal plan's access record comes without it.
 */
export function accessView(grant: GrantRow, now = Date.now(), total?: number) {
  const start = grant.start_at ? Date.parse(grant.start_at) : null;
  const expire = grant.expire_at ? Date.parse(grant.expire_at) : null;
  // A missing date sets no limit on its side. The bounds meet exactly: a grant whose `expire_at`
  // equals `now` is already expired, and one whose `start_at` equals `now` has already begun.
  const is_expired = expire !== null && expire <= now;
  const is_delayed = start !== null && start > now;
  const access = {
    start_at: grant.start_at,
    expire_at: grant.expire_at,
    is_expired,
    is_delayed,
    is_active: !is_expired && !is_delayed,
  };
  if (total === undefined) return access;
  const passed = grant.passed.length;
  // One training passed of three gives 33 percent. A course without trainings gives 0, where the
  // division alone would give NaN.
  return { ...access, progress: { passed, total, percent: total ? Math.round((100 * passed) / total) : 0 } };
}

export const tagsView = (tags: string[]) => tags.map((name) => ({ name: { ru: name } }));

/** The trainer's view of a course; `lite` is the short record of the lite lists. */
export function courseView(
  course: CourseRow,
  options: { lite?: boolean; description?: boolean; trainings?: boolean; usersCount?: number } = {},
) {
  // `lite` wins over the other options, which are then ignored.
  if (options.lite) return { id: course.id, name: course.name };
  // Trainings go through an arrow function because a bare `map(trainingView)` would pass the index
  // as `passed` and put client marks into the trainer's record. The empty `attachments` is a
  // default that `adminCourseView` replaces.
  return {
    id: course.id,
    name: course.name,
    sub_name: null,
    preview: course.preview,
    ...(options.description ? { description: course.description } : {}),
    cover: course.cover,
    tags: tagsView(course.tags),
    linear: course.linear,
    progress_type: course.linear ? 'linear' : 'free',
    finishing: course.finishing,
    thanks: course.thanks,
    attachments: [],
    trainingsCount: course.trainings.length,
    usersCount: options.usersCount ?? 0,
    ...(options.trainings ? { trainings: course.trainings.map((t) => trainingView(t)) } : {}),
  };
}

export function trainingView(training: CourseRow['trainings'][number], passed?: boolean, open = true) {
  // `passed` has three states: undefined leaves out both `is_open` and `pivot`, while false still
  // sends them, for a client who has not done the training yet. `open` matters only when `passed`
  // is given.
  return {
    id: training.id,
    name: training.name,
    order: training.order,
    is_draft: training.is_draft,
    type: training.type,
    preview: training.preview,
    course: { id: training.courseId },
    options: { show: { description: true, attachments: true, exercises: true } },
    attachments: [],
    questions: [],
    ...(passed === undefined ? {} : { is_open: open, pivot: { is_passed: passed } }),
  };
}

/** A course as a client sees it through their own relation. */
export function clientCourseView(course: CourseRow, grant: GrantRow, description = false) {
  // The keys after the spread replace those of `courseView`, so they must stay below it: the cover
  // becomes a plain URL or null, and each training gains the client's marks. A grant without a
  // `closed` list leaves every training open.
  return {
    ...courseView(course, { description }),
    cover: course.cover?.full_url_mobile ?? null,
    access: accessView(grant, Date.now(), course.trainings.length),
    trainings: course.trainings.map((t) =>
      trainingView(t, grant.passed.includes(t.id), !(grant.closed ?? []).includes(t.id)),
    ),
  };
}

function plural(count: number, one: string, few: string, many: string): string {
  // Russian plural forms follow the last digit, except for 11 to 14: 1 and 21 take `one`, 2 and 22
  // take `few`, while 5, 11, 12 and 112 take `many`.
  const n10 = count % 10;
  const n100 = count % 100;
  if (n10 === 1 && n100 !== 11) return one;
  if (n10 >= 2 && n10 <= 4 && (n100 < 12 || n100 > 14)) return few;
  return many;
}

/**
 * Only 'раз' is declined by the count; other units are printed as stored.
 */
const unitText = (units: TrainingExerciseRow['units'], count: number) =>
  units === 'раз' ? plural(count, 'раз', 'раза', 'раз') : units;

/** The server's wording of sets, repetitions and weight, e.g. "3 x 12 раз, 6 кг". */
export function humanReadableRepeats(place: TrainingExerciseRow): string {
  // An exercise in a superset shows no set count of its own, only its quantity and weight.
  const sets = place.superset ? null : place.repeats;
  const quantity = place.quantity;
  // Zero or missing parts are skipped. Sets 3 with quantity 12 give "3 x 12 раз", sets alone "x
  // 3", quantity 2 alone "2 раза", and a weight of 6 alone "6 кг" without a leading comma.
  let text = '';
  if (sets && quantity) text = `${sets} x ${quantity} ${unitText(place.units, quantity)}`;
  else if (sets) text = `x ${sets}`;
  else if (quantity) text = `${quantity} ${unitText(place.units, quantity)}`;
  if (place.weight) text = text ? `${text}, ${place.weight} кг` : `${place.weight} кг`;
  return text;
}

export function exerciseView(exercise: ExerciseRow, description: boolean) {
  // The preview is the description as plain text: each tag becomes a space, so words on both sides
  // of it don't run together, and the cut to 80 characters comes last, so it can't split a tag.
  return {
    id: exercise.id,
    name: exercise.name,
    preview: exercise.description
      .replace(/<[^>]+>/g, ' ')
      .trim()
      .slice(0, 80),
    video: exercise.video,
    videoEmbed: exercise.videoEmbed,
    thumbnail: exercise.thumbnail,
    ...(description ? { description: exercise.description } : {}),
  };
}

export function trainingExercisesView(state: DevState, trainingId: number) {
  // `filter` returns a new array, so the in-place `sort` leaves the order of the stored rows
  // alone.
  return state.data.trainingExercises
    .filter((place) => place.trainingId === trainingId)
    .sort((a, b) => a.order - b.order)
    .flatMap((place) => {
      const exercise = state.data.exercises.find((e) => e.id === place.exerciseId);
      // A place whose exercise no longer exists is dropped from the list instead of failing the
      // whole reply.
      if (!exercise) return [];
      // The two ids are dropped from the pivot, but the wording is still built from the full
      // `place`, whose `superset` has not been turned into null.
      const { trainingId: _training, exerciseId: _exercise, ...pivot } = place;
      return [
        {
          ...exerciseView(exercise, false),
          pivot: {
            ...pivot,
            superset: pivot.superset || null,
            humanReadableRepeats: humanReadableRepeats(place),
          },
        },
      ];
    });
}

export function questionsView(state: DevState, trainingId: number) {
  return state.data.taskQuestions
    .filter((q) => q.trainingId === trainingId)
    .map(({ trainingId: _training, ...question }) => question);
}

export function clientTrainingView(
  state: DevState,
  found: CourseTraining,
  grant: GrantRow | null,
  description: boolean,
) {
  // Without a grant `passed` stays undefined, so the record carries neither `is_open` nor `pivot`,
  // as in the trainer's view.
  const base = trainingView(
    found.training,
    grant ? grant.passed.includes(found.training.id) : undefined,
    grant ? !(grant.closed ?? []).includes(found.training.id) : true,
  );
  // `base` holds empty `attachments` and `questions`, so the real lists have to come after the
  // spread.
  return {
    ...base,
    ...(description ? { description: found.training.description } : {}),
    // The training's own files, as the training screen and the training form read them.
    attachments: mediasOwnedBy(state, 'App\\Training', found.training.id, 'attached'),
    exercises: trainingExercisesView(state, found.training.id),
    questions: questionsView(state, found.training.id),
  };
}

export function adminTrainingView(state: DevState, training: TrainingRow) {
  // Unlike the client's record, this one leaves `questions` as the empty list from `trainingView`.
  return {
    ...trainingView(training),
    attachments: mediasOwnedBy(state, 'App\\Training', training.id, 'attached'),
    exercises: trainingExercisesView(state, training.id),
  };
}

export function adminCourseView(state: DevState, course: CourseRow) {
  return {
    ...courseView(course, { trainings: true }),
    attachments: mediasOwnedBy(state, 'App\\Course', course.id, 'attached'),
  };
}
