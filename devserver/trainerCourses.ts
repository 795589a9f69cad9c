import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CourseRow, Finishing, TrainingExerciseRow, TrainingRow } from './fixtures/types';
import {
  bodyRecord,
  idParam,
  notFound,
  requireAdmin,
  requireProjectAccess,
  Validator,
  type ProjectAccess,
} from './http';
import type { DevState } from './state';
import { adminCourseView, adminTrainingView } from './views';

// The trainer's authoring of courses and trainings: create, edit, copy, publish, delete, and a
// training's exercises written back as one flat list whose order is the list's own.

type Body = Record<string, unknown>;

const FINISHING: Finishing[] = ['cycle', 'nothing', 'thanks'];
const UNITS: TrainingExerciseRow['units'][] = ['раз', 'сек', 'мин'];

const nextId = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1;

const amount = (value: unknown): number | null => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value.replace(',', '.')) : NaN;
  return Number.isFinite(number) ? number : null;
};

function ownCourse(state: DevState, a: ProjectAccess, id: number): CourseRow {
  const course = state.data.courses.find((c) => c.id === id && c.projectId === a.project.id);
  if (!course) throw notFound();
  return course;
}

function ownTraining(
  state: DevState,
  a: ProjectAccess,
  id: number,
): { course: CourseRow; training: TrainingRow } {
  for (const course of state.data.courses) {
    if (course.projectId !== a.project.id) continue;
    const training = course.trainings.find((t) => t.id === id);
    if (training) return { course, training };
  }
  throw notFound();
}

function applyCourse(course: CourseRow, body: Body): void {
  if (typeof body.name === 'string') course.name = body.name.trim();
  if (typeof body.description === 'string') {
    course.description = body.description;
    course.preview = body.description
      .replace(/<[^>]+>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 140);
  }
  if (typeof body.linear === 'boolean') course.linear = body.linear;
  if (FINISHING.includes(body.finishing as Finishing)) course.finishing = body.finishing as Finishing;
  if (typeof body.thanks === 'string') course.thanks = body.thanks;
  if (body.cover === null) course.cover = null;
  else if (body.cover && typeof body.cover === 'object') course.cover = body.cover as CourseRow['cover'];
}

function checkName(body: Body, label: string): void {
  new Validator(body).required('name', label).max('name', label, 255).check();
}

/** Writes the flat list sent with a training: each entry's place is its position. */
function writeExercises(state: DevState, trainingId: number, list: unknown[]): void {
  const errors: Record<string, string[]> = {};
  const places: TrainingExerciseRow[] = [];
  list.forEach((entry, index) => {
    const item = (entry && typeof entry === 'object' ? entry : {}) as Body;
    const exerciseId = Number(item.id);
    if (!state.data.exercises.some((e) => e.id === exerciseId)) {
      errors[`exercises.${index}.id`] = ['Упражнение не найдено.'];
      return;
    }
    const superset = Number(item.superset) || 0;
    const repeats = amount(item.repeats);
    if (superset && !(repeats && repeats > 0))
      errors[`exercises.${index}.repeats`] = ['Укажите круги у суперсетов.'];
    places.push({
      trainingId,
      exerciseId,
      order: index,
      superset,
      repeats,
      quantity: amount(item.quantity),
      units: UNITS.includes(item.units as TrainingExerciseRow['units'])
        ? (item.units as TrainingExerciseRow['units'])
        : 'раз',
      weight: amount(item.weight),
    });
  });
  if (Object.keys(errors).length > 0) {
    const error = new Validator({});
    Object.assign(error.errors, errors);
    error.check();
  }
  state.data.trainingExercises = [
    ...state.data.trainingExercises.filter((p) => p.trainingId !== trainingId),
    ...places,
  ];
}

function applyTraining(training: TrainingRow, body: Body): void {
  if (typeof body.name === 'string') training.name = body.name.trim();
  if (typeof body.type === 'string') training.type = body.type;
  if (typeof body.is_draft === 'boolean') training.is_draft = body.is_draft;
  if (typeof body.description === 'string') {
    training.description = body.description;
    training.preview = body.description
      .replace(/<[^>]+>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 140);
  }
}

function copyPlaces(state: DevState, from: number, to: number): void {
  const copies = state.data.trainingExercises
    .filter((p) => p.trainingId === from)
    .map((p) => ({ ...p, trainingId: to }));
  state.data.trainingExercises.push(...copies);
}

const allTrainingIds = (state: DevState) => state.data.courses.flatMap((c) => c.trainings.map((t) => t.id));

/** A trainer's PUT of a training: a copy when `copy` is true, else an edit (publishing included). */
export function updateTrainingAsTrainer(state: DevState, a: ProjectAccess, request: FastifyRequest) {
  const { course, training } = ownTraining(state, a, idParam(request.params));
  const body = bodyRecord(request);
  if (body.copy === true) {
    const copy: TrainingRow = {
      ...training,
      id: nextId(allTrainingIds(state), 5000),
      name: `${training.name} (копия)`,
      order: course.trainings.length + 1,
    };
    course.trainings.push(copy);
    copyPlaces(state, training.id, copy.id);
    return {
      data: { ...adminTrainingView(state, training), message: 'Занятие успешно скопировано' },
      new: adminTrainingView(state, copy),
    };
  }
  if (body.name !== undefined) checkName(body, 'название');
  if (Array.isArray(body.exercises)) writeExercises(state, training.id, body.exercises);
  applyTraining(training, body);
  return { data: adminTrainingView(state, training) };
}

export function registerTrainerCourses(app: FastifyInstance, state: DevState): void {
  const project = { constraints: { site: 'project' } };
  const admin = (request: FastifyRequest) => {
    const a = requireProjectAccess(state, request);
    requireAdmin(a);
    return a;
  };

  app.post('/api/v4/courses', project, async (request) => {
    const a = admin(request);
    const body = bodyRecord(request);
    checkName(body, 'название');
    const course: CourseRow = {
      id: nextId(
        state.data.courses.map((c) => c.id),
        5000,
      ),
      projectId: a.project.id,
      name: '',
      preview: '',
      description: '',
      cover: null,
      tags: [],
      linear: false,
      finishing: 'nothing',
      thanks: '',
      trainings: [],
    };
    applyCourse(course, body);
    state.data.courses.unshift(course);
    return { data: { ...adminCourseView(state, course), message: 'Курс успешно создан' } };
  });

  app.put('/api/v4/courses/:id', project, async (request) => {
    const a = admin(request);
    const course = ownCourse(state, a, idParam(request.params));
    const body = bodyRecord(request);
    if (body.copy === true) {
      const id = nextId(
        state.data.courses.map((c) => c.id),
        5000,
      );
      let trainingId = nextId(allTrainingIds(state), 5000);
      const copy: CourseRow = {
        ...structuredClone(course),
        id,
        name: `${course.name} (копия)`,
        trainings: course.trainings.map((t) => ({ ...t, id: trainingId++, courseId: id })),
      };
      course.trainings.forEach((t, index) => copyPlaces(state, t.id, copy.trainings[index]!.id));
      state.data.courses.unshift(copy);
      return {
        data: { ...adminCourseView(state, course), message: 'Курс успешно скопирован' },
        new: adminCourseView(state, copy),
      };
    }
    if (body.name !== undefined) checkName(body, 'название');
    applyCourse(course, body);
    return { data: { ...adminCourseView(state, course), message: 'Курс успешно обновлен' } };
  });

  app.delete('/api/v4/courses/:id', project, async (request) => {
    const a = admin(request);
    const course = ownCourse(state, a, idParam(request.params));
    const ids = new Set(course.trainings.map((t) => t.id));
    state.data.courses = state.data.courses.filter((c) => c !== course);
    state.data.trainingExercises = state.data.trainingExercises.filter((p) => !ids.has(p.trainingId));
    return { data: { message: 'Курс успешно удален' }, message: 'Курс успешно удален' };
  });

  app.post('/api/v4/trainings', project, async (request) => {
    const a = admin(request);
    const body = bodyRecord(request);
    const courseRef = body.course as { id?: unknown } | undefined;
    const course = ownCourse(state, a, Number(courseRef?.id));
    checkName(body, 'название');
    const training: TrainingRow = {
      id: nextId(allTrainingIds(state), 5000),
      courseId: course.id,
      name: '',
      order: course.trainings.length + 1,
      is_draft: false,
      type: 'unlisted',
      preview: '',
      description: '',
    };
    if (Array.isArray(body.exercises)) writeExercises(state, training.id, body.exercises);
    applyTraining(training, body);
    course.trainings.push(training);
    return { data: { ...adminTrainingView(state, training), message: 'Занятие успешно создано' } };
  });

  app.delete('/api/v4/trainings/:id', project, async (request) => {
    const a = admin(request);
    const { course, training } = ownTraining(state, a, idParam(request.params));
    course.trainings = course.trainings.filter((t) => t !== training);
    course.trainings.forEach((t, index) => (t.order = index + 1));
    state.data.trainingExercises = state.data.trainingExercises.filter((p) => p.trainingId !== training.id);
    return { data: { message: 'Занятие успешно удалено' } };
  });
}
