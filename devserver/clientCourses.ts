import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { GrantRow } from './fixtures/types';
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
import { clientTrainingView, exerciseView, questionsView, type CourseTraining } from './views';
import { exerciseCan, visibleExercise } from './exercises';
import { updateTrainingAsTrainer } from './trainerCourses';

// A client's trainings, their exercises and tasks, completion with answers, the exercise
// catalogue's records and the activation of a held product.

type Query = Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;

function findTraining(state: DevState, access: ProjectAccess, id: number): CourseTraining {
  for (const course of state.data.courses) {
    if (course.projectId !== access.project.id) continue;
    const training = course.trainings.find((t) => t.id === id);
    if (training) return { course, training };
  }
  throw notFound();
}

/** The client's access to the training's course; a client without one may not see it. */
function clientGrant(state: DevState, access: ProjectAccess, found: CourseTraining): GrantRow {
  const grant = state.data.grants.find(
    (g) => g.userId === access.user.id && g.kind === 'course' && g.targetId === found.course.id,
  );
  if (!grant || found.training.is_draft) throw notFound();
  return grant;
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
