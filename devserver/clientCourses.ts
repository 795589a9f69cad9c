import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CourseRow, ExerciseRow, GrantRow, TrainingExerciseRow, TrainingRow } from './fixtures/types';
import {
  bodyRecord,
  forbidden,
  idParam,
  invalid,
  membershipsOf,
  notFound,
  queryFlag,
  requireProjectAccess,
  roleName,
  type ProjectAccess,
} from './http';
import type { DevState } from './state';
import { mediasOwnedBy } from './medias';
import { trainingView } from './views';
import { exerciseCan, visibleExercise } from './exercises';
import { updateTrainingAsTrainer } from './trainerCourses';

// A client's trainings, their exercises and tasks, completion with answers, the exercise
// catalogue's records and the activation of a held product.

type Query = Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;

function plural(count: number, one: string, few: string, many: string): string {
  const n10 = count % 10;
  const n100 = count % 100;
  if (n10 === 1 && n100 !== 11) return one;
  if (n10 >= 2 && n10 <= 4 && (n100 < 12 || n100 > 14)) return few;
  return many;
}

const unitText = (units: TrainingExerciseRow['units'], count: number) =>
  units === 'раз' ? plural(count, 'раз', 'раза', 'раз') : units;

/** The server's wording of sets, repetitions and weight, e.g. "3 x 12 раз, 6 кг". */
export function humanReadableRepeats(place: TrainingExerciseRow): string {
  const sets = place.superset ? null : place.repeats;
  const quantity = place.quantity;
  let text = '';
  if (sets && quantity) text = `${sets} x ${quantity} ${unitText(place.units, quantity)}`;
  else if (sets) text = `x ${sets}`;
  else if (quantity) text = `${quantity} ${unitText(place.units, quantity)}`;
  if (place.weight) text = text ? `${text}, ${place.weight} кг` : `${place.weight} кг`;
  return text;
}

export function exerciseView(exercise: ExerciseRow, description: boolean) {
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
  return state.data.trainingExercises
    .filter((place) => place.trainingId === trainingId)
    .sort((a, b) => a.order - b.order)
    .flatMap((place) => {
      const exercise = state.data.exercises.find((e) => e.id === place.exerciseId);
      if (!exercise) return [];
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

function questionsView(state: DevState, trainingId: number) {
  return state.data.taskQuestions
    .filter((q) => q.trainingId === trainingId)
    .map(({ trainingId: _training, ...question }) => question);
}

interface Found {
  course: CourseRow;
  training: TrainingRow;
}

function findTraining(state: DevState, access: ProjectAccess, id: number): Found {
  for (const course of state.data.courses) {
    if (course.projectId !== access.project.id) continue;
    const training = course.trainings.find((t) => t.id === id);
    if (training) return { course, training };
  }
  throw notFound();
}

/** The client's access to the training's course; a client without one may not see it. */
function clientGrant(state: DevState, access: ProjectAccess, found: Found): GrantRow {
  const grant = state.data.grants.find(
    (g) => g.userId === access.user.id && g.kind === 'course' && g.targetId === found.course.id,
  );
  if (!grant || found.training.is_draft) throw notFound();
  return grant;
}

function clientTrainingView(state: DevState, found: Found, grant: GrantRow | null, description: boolean) {
  const base = trainingView(
    found.training,
    grant ? grant.passed.includes(found.training.id) : undefined,
    grant ? !(grant.closed ?? []).includes(found.training.id) : true,
  );
  return {
    ...base,
    ...(description ? { description: found.training.description } : {}),
    // The training's own files, as the training screen and the training form read them.
    attachments: mediasOwnedBy(state, 'App\\Training', found.training.id, 'attached'),
    exercises: trainingExercisesView(state, found.training.id),
    questions: questionsView(state, found.training.id),
  };
}

const isEmptyAnswer = (answer: unknown) =>
  answer === undefined || answer === null || answer === '' || (Array.isArray(answer) && answer.length === 0);

export function registerClientCourses(app: FastifyInstance, state: DevState): void {
  const project = { constraints: { site: 'project' } };
  const access = (request: FastifyRequest) => requireProjectAccess(state, request);

  app.get('/api/v4/trainings/:id', project, async (request) => {
    const a = access(request);
    const found = findTraining(state, a, idParam(request.params));
    const description = queryFlag(request.query as Query, 'fields[description]');
    const grant = a.isAdmin ? null : clientGrant(state, a, found);
    return { data: clientTrainingView(state, found, grant, description) };
  });

  // A client completes a training (with the task's answers); a trainer edits, publishes or copies it.
  app.put('/api/v4/trainings/:id', project, async (request) => {
    const a = access(request);
    if (a.isAdmin) return updateTrainingAsTrainer(state, a, request);
    const found = findTraining(state, a, idParam(request.params));
    const grant = clientGrant(state, a, found);
    if ((grant.closed ?? []).includes(found.training.id)) throw forbidden();
    const body = bodyRecord(request);
    if (body.complete !== true) throw invalid({ complete: ['Поле complete обязательно.'] });
    const questions = questionsView(state, found.training.id);
    if (questions.length > 0) {
      const answers = Array.isArray(body.answers) ? body.answers : [];
      const errors: Record<string, string[]> = {};
      questions.forEach((question, index) => {
        if (question.required && isEmptyAnswer(answers[index])) {
          errors[`answers.${index}`] = [`Ответьте на вопрос «${question.label}».`];
        }
      });
      if (Object.keys(errors).length > 0) throw invalid(errors);
      state.data.taskAnswers.push({
        userId: a.user.id,
        trainingId: found.training.id,
        answers,
        at: new Date().toISOString(),
      });
    }
    if (!grant.passed.includes(found.training.id)) grant.passed.push(found.training.id);
    return { data: clientTrainingView(state, found, grant, false) };
  });

  app.get('/api/v4/exercises/:id', project, async (request) => {
    const a = access(request);
    const exercise = visibleExercise(state, a, idParam(request.params));
    return {
      data: {
        ...exerciseView(exercise, queryFlag(request.query as Query, 'fields[description]')),
        ...(a.isAdmin ? { can: exerciseCan(a, exercise) } : {}),
      },
    };
  });

  /** A product the client holds and has not activated yet. */
  function heldProduct(request: FastifyRequest) {
    const a = access(request);
    const clientId = idParam(request.params);
    const isClient = membershipsOf(state, clientId, a.project.id).some(
      (m) => roleName(state, m.roleId) === 'student',
    );
    if (!a.isAdmin && clientId !== a.user.id) throw forbidden();
    if (!isClient) throw notFound();
    const productId = idParam(request.params, 'productId');
    const waiting = state.data.waitingProducts.find(
      (w) => w.userId === clientId && w.productId === productId,
    );
    const product = state.data.products.find((p) => p.id === productId && p.projectId === a.project.id);
    if (!waiting || !product) throw notFound();
    return { a, clientId, product, waiting };
  }

  app.get('/api/v4/students/:id/products/:productId', project, async (request) => {
    const { product } = heldProduct(request);
    const { projectId: _project, courses: _courses, ...fields } = product;
    return { data: fields };
  });

  app.patch('/api/v4/students/:id/products/:productId', project, async (request) => {
    const { clientId, product, waiting } = heldProduct(request);
    if (!queryFlag(request.query as Query, 'activate'))
      throw invalid({ activate: ['Неизвестное действие.'] });
    const now = Date.now();
    product.courses.forEach((entry) => {
      // `duration` is days of access; none means no end.
      const days = entry.duration ?? null;
      const expire = days === null ? null : new Date(now + days * DAY).toISOString();
      const start = new Date(now - 1000).toISOString();
      const held = state.data.grants.find(
        (g) => g.userId === clientId && g.kind === 'course' && g.targetId === entry.courseId,
      );
      if (held) {
        held.start_at = start;
        held.expire_at = expire;
      } else {
        state.data.grants.push({
          userId: clientId,
          kind: 'course',
          targetId: entry.courseId,
          start_at: start,
          expire_at: expire,
          passed: [],
        });
      }
    });
    state.data.waitingProducts = state.data.waitingProducts.filter((w) => w !== waiting);
    const questionnaires = state.data.productQuestionnaires
      .filter((q) => q.productId === product.id)
      .map((q) => q.questionnaire);
    return { status: 'success', data: questionnaires, product: { id: product.id } };
  });
}
