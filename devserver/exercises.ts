import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ExerciseRow } from './fixtures/types';
import {
  bodyRecord,
  forbidden,
  idParam,
  invalid,
  notFound,
  paginate,
  queryText,
  requireAdmin,
  requireProjectAccess,
  type ProjectAccess,
} from './http';
import type { DevState } from './state';
import { exerciseView } from './views';

// The trainer's exercise catalogue: the project's own exercises and the shared library.

type Query = Record<string, unknown>;

/** Northwind keeps to its own exercises. */
const HIDES_SHARED = new Set([34]);

export const viewsShared = (access: ProjectAccess) => !HIDES_SHARED.has(access.project.id);

export function visibleExercise(state: DevState, access: ProjectAccess, id: number): ExerciseRow {
  const exercise = state.data.exercises.find(
    (e) => e.id === id && (e.projectId === access.project.id || (e.shared === true && viewsShared(access))),
  );
  if (!exercise) throw notFound();
  return exercise;
}

export const exerciseCan = (access: ProjectAccess, exercise: ExerciseRow) => ({
  update: access.isAdmin && !exercise.shared && exercise.projectId === access.project.id,
});

const VIDEO_HOSTS = /^https?:\/\/(www\.|m\.)?(youtube\.com|youtu\.be|vimeo\.com|player\.vimeo\.com)\//i;

function videoEmbed(link: string): string {
  const youtube = /(?:v=|youtu\.be\/)([\w-]{6,})/.exec(link);
  if (youtube)
    return `<iframe src="https://www.youtube.com/embed/${youtube[1]}" width="560" height="315" frameborder="0" allowfullscreen></iframe>`;
  const vimeo = /vimeo\.com\/(?:video\/)?(\d+)/.exec(link);
  if (vimeo)
    return `<iframe src="https://player.vimeo.com/video/${vimeo[1]}" width="640" height="360" frameborder="0"></iframe>`;
  return '';
}

function checked(body: Record<string, unknown>): { name: string; video: string; description: string } {
  const errors: Record<string, string[]> = {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  const video = typeof body.video === 'string' ? body.video.trim() : '';
  const description = typeof body.description === 'string' ? body.description : '';
  if (!name) errors.name = ['Поле Название обязательно для заполнения.'];
  else if (name.length > 255) errors.name = ['Количество символов в поле Название не может превышать 255.'];
  if (video && !VIDEO_HOSTS.test(video))
    errors.video = ['Поле Ссылка на видео должно быть ссылкой на YouTube или Vimeo.'];
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return { name, video, description };
}

export function registerExercises(app: FastifyInstance, state: DevState): void {
  const project = { constraints: { site: 'project' } };
  const admin = (request: FastifyRequest) => {
    const access = requireProjectAccess(state, request);
    requireAdmin(access);
    return access;
  };
  const view = (access: ProjectAccess, exercise: ExerciseRow) => ({
    ...exerciseView(exercise, false),
    can: exerciseCan(access, exercise),
  });

  app.get('/api/v4/exercises', project, async (request) => {
    const a = admin(request);
    const query = request.query as Query;
    const shared = viewsShared(a);
    const source = shared ? queryText(query, 'filter[sharedOrTenant]') || 'all' : 'onlyTenant';
    const search = queryText(query, 'filter[search]').trim().toLowerCase();
    const rows = state.data.exercises
      .filter((e) => {
        const own = e.projectId === a.project.id && !e.shared;
        if (source === 'onlyTenant') return own;
        if (source === 'onlyShared') return e.shared === true;
        return own || e.shared === true;
      })
      .filter((e) => !search || e.name.toLowerCase().includes(search))
      .sort(
        (x, y) => Number(x.shared === true) - Number(y.shared === true) || x.name.localeCompare(y.name, 'ru'),
      );
    const { data, meta } = paginate(rows, query, 30);
    return {
      data: data.map((e) => view(a, e)),
      meta: { ...meta, can: { exercises: { viewShared: shared } } },
    };
  });

  app.post('/api/v4/exercises', project, async (request) => {
    const a = admin(request);
    const fields = checked(bodyRecord(request));
    const exercise: ExerciseRow = {
      id: state.nextId(),
      projectId: a.project.id,
      ...fields,
      videoEmbed: videoEmbed(fields.video),
      thumbnail: null,
    };
    state.data.exercises.push(exercise);
    return { data: { ...view(a, exercise), message: 'Упражнение создано' } };
  });

  const own = (request: FastifyRequest) => {
    const a = admin(request);
    const exercise = visibleExercise(state, a, idParam(request.params));
    if (!exerciseCan(a, exercise).update) throw forbidden();
    return { a, exercise };
  };

  app.put('/api/v4/exercises/:id', project, async (request) => {
    const { a, exercise } = own(request);
    const fields = checked(bodyRecord(request));
    Object.assign(exercise, fields, { videoEmbed: videoEmbed(fields.video) });
    return {
      data: { ...view(a, exercise), description: exercise.description, message: 'Упражнение обновлено' },
    };
  });

  app.delete('/api/v4/exercises/:id', project, async (request) => {
    const { exercise } = own(request);
    state.data.exercises = state.data.exercises.filter((e) => e !== exercise);
    state.data.trainingExercises = state.data.trainingExercises.filter((p) => p.exerciseId !== exercise.id);
    return { message: 'Упражнение удалено' };
  });
}
