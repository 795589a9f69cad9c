/*
 * Registers the dev server's routes for a client: questionnaires and submitted forms, progress
 * reports with photos, posts and ratings. The API handlers first resolve project and user through
 * requireProjectAccess, then work on the shared DevState, and refusals are thrown rather than
 * returned. Both POST handlers collect errors per field and throw them together, so a form or
 * report row is pushed only when nothing was refused. Photos sent with a report go into
 * state.files and come back as links on the cdn host, which the storage route answers from that
 * same map.
 */
import { groupRating } from './challenge';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type QuestionRow, type QuestionnaireRow } from './fixtures/clientArea';
import type { ReportRow } from './fixtures/types';
import {
  bodyRecord,
  forbidden,
  idParam,
  invalid,
  membershipsOf,
  notFound,
  paginate,
  queryFlag,
  queryText,
  requireProjectAccess,
  roleName,
  type ProjectAccess,
} from './http';
import type { DevSettings } from './settings';
import type { DevState } from './state';
import { iso } from './time';
import { postView, questionnaireView } from './views';

// The client's area: due questionnaires and their answers, progress reports, articles, ratings.

type Query = Record<string, unknown>;

/** The client named in the path, readable by a trainer of the project or by that client. */
function clientOf(state: DevState, access: ProjectAccess, request: FastifyRequest): number {
  const id = idParam(request.params);
  // Ownership is checked before membership, so a client asking for another id gets 403 whether or
  // not that client exists. The 404 below is left for an id without a student membership in this
  // project.
  if (!access.isAdmin && id !== access.user.id) throw forbidden();
  const isClient = membershipsOf(state, id, access.project.id).some(
    (m) => roleName(state, m.roleId) === 'student',
  );
  if (!isClient) throw notFound();
  return id;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Takes a dot or a comma as the decimal mark: '60,5' and '-3.2' match, '60,' and '1 000' do not.
 * Callers trim first, because the pattern allows no surrounding spaces.
 */
const NUMBER = /^-?\d+([.,]\d+)?$/;
const PHONE = /^\+?[\d\s()-]{6,20}$/;

/**
 * An empty array is blank just like an empty string, so a checkbox question with nothing ticked
 * counts as unanswered. Zero and false are not blank.
 */
const isBlank = (answer: unknown) =>
  answer === null ||
  answer === undefined ||
  (typeof answer === 'string' && answer.trim() === '') ||
  (Array.isArray(answer) && answer.length === 0);

/** The platform's wording for a refused answer, or null when the answer stands. */
export function answerError(question: QuestionRow, answer: unknown): string | null {
  // Blank answers are settled here, so the type checks below see only real input and an optional
  // question left empty never reaches them.
  if (isBlank(answer)) return question.required ? 'Поле обязательно для заполнения.' : null;
  // Anything but a string becomes empty text, which fails the number, email and phone patterns:
  // '66' passes as a number, a bare 66 does not.
  const text = typeof answer === 'string' ? answer.trim() : '';
  switch (question.type) {
    case 'number':
      return NUMBER.test(text) ? null : 'Значение должно быть числом.';
    case 'email':
      return EMAIL.test(text) ? null : 'Значение должно быть действительным электронным адресом.';
    case 'phone':
      return PHONE.test(text) ? null : 'Неверный формат телефона.';
    case 'radio':
      // The answer must be an option's key, not its label. A radio question without options
      // refuses every answer.
      return typeof answer === 'string' && question.options && answer in question.options
        ? null
        : 'Выберите один из вариантов.';
    case 'checkbox':
      return Array.isArray(answer) && answer.every((key) => typeof key === 'string')
        ? null
        : 'Выберите варианты из списка.';
    case 'date':
      return typeof answer === 'string' && !Number.isNaN(Date.parse(answer)) ? null : 'Неверная дата.';
    case 'file':
      return typeof answer === 'string' && answer.startsWith('data:image/')
        ? null
        : 'Файл должен быть изображением.';
    default:
      return typeof answer === 'string' ? null : 'Значение должно быть строкой.';
  }
}

/**
 * The order of these pairs is also the order of the error keys in a refused report.
 */
const MEASURES: [keyof ReportRow, string][] = [
  ['weight', 'Вес'],
  ['chest', 'Грудь'],
  ['waist', 'Талия'],
  ['hip', 'Бедра'],
];
/**
 * Group 1 is the content type and group 2 the base64 body; both are needed when the photo is
 * stored. Other image types, such as GIF, do not match.
 */
const PHOTO = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=]+)$/;

/** A due questionnaire of the project, or one that comes with a product's activation. */
function findQuestionnaire(state: DevState, id: number, projectId: number): QuestionnaireRow | undefined {
  // This returns the stored row itself, so a change the caller makes to it lasts in the state.
  const own = state.data.questionnaires.find((q) => q.id === id && q.projectId === projectId);
  if (own) return own;
  // Product questionnaires carry no project of their own, so the project is checked through the
  // product they hang on.
  const withProduct = state.data.productQuestionnaires.find(
    (row) =>
      row.questionnaire.id === id &&
      state.data.products.some((p) => p.id === row.productId && p.projectId === projectId),
  );
  if (!withProduct) return undefined;
  // A fresh wrapper in the common row shape. Its empty dueFor belongs to this object alone, so
  // reassigning it later leaves the stored product questionnaire as it was.
  return {
    id,
    projectId,
    name: withProduct.questionnaire.name,
    fields: withProduct.questionnaire.fields as unknown as QuestionRow[],
    productId: withProduct.productId,
    dueFor: [],
  };
}

export function registerClientArea(app: FastifyInstance, state: DevState, settings: DevSettings): void {
  const project = { constraints: { site: 'project' } };
  const access = (request: FastifyRequest) => requireProjectAccess(state, request);
  const cdn = (request: FastifyRequest) => {
    // Keeps the caller's port in photo links: a Host ending in ':4000' gives '4000', and a Host
    // without a port gives a link without one.
    const port = /:(\d+)$/.exec(request.headers.host ?? '')?.[1];
    return `http://cdn.${settings.baseHost}${port ? `:${port}` : ''}`;
  };

  app.get('/api/v4/students/:id/questionnaires', project, async (request) => {
    const a = access(request);
    const clientId = clientOf(state, a, request);
    const due = state.data.questionnaires.filter(
      (q) => q.projectId === a.project.id && q.dueFor.includes(clientId),
    );
    // Only the first due questionnaire with a product decides which product is named; without one
    // the lookup finds nothing and the key is left out of the reply.
    const productId = due.find((q) => q.productId !== null)?.productId;
    const product = state.data.products.find((p) => p.id === productId);
    return {
      data: due.map(questionnaireView),
      ...(product ? { product: { id: product.id, name: product.name } } : {}),
    };
  });

  app.post('/api/v4/forms', project, async (request) => {
    const a = access(request);
    const body = bodyRecord(request);
    // A missing id becomes NaN, which equals no stored id, so it ends in the same error as an
    // unknown questionnaire.
    const questionnaireId = Number((body.questionnaire as { id?: unknown } | undefined)?.id);
    const questionnaire = findQuestionnaire(state, questionnaireId, a.project.id);
    if (!questionnaire) throw invalid({ questionnaire: ['Анкета не найдена.'] });
    const answers = Array.isArray(body.answers) ? body.answers : [];
    const errors: Record<string, string[]> = {};
    questionnaire.fields.forEach((question, index) => {
      const entry = answers[index] as { field?: { id?: unknown }; answer?: unknown } | undefined;
      // An answer counts only if its field id matches the question at the same position. Otherwise
      // it is read as null, so answers sent in the wrong order are reported as missing where the
      // question is required.
      const given = entry && Number(entry.field?.id) === question.id ? entry.answer : null;
      const message = answerError(question, given);
      if (message) errors[`answers.${index}.answer`] = [message];
    });
    if (Object.keys(errors).length) throw invalid(errors);
    const rawProduct = (body.product as { id?: unknown } | null | undefined)?.id;
    const form = {
      id: state.nextId(),
      projectId: a.project.id,
      userId: a.user.id,
      questionnaireId: questionnaire.id,
      productId: typeof rawProduct === 'number' ? rawProduct : null,
      answers: answers as never,
      created_at: iso(new Date()),
    };
    state.data.forms.push(form);
    // Ends the due state for the sender alone; other clients in dueFor still have to answer.
    questionnaire.dueFor = questionnaire.dueFor.filter((id) => id !== a.user.id);
    return { data: { id: form.id, created_at: form.created_at }, message: 'Анкета сохранена' };
  });

  app.post('/api/v4/reports', project, async (request) => {
    const a = access(request);
    const body = bodyRecord(request);
    const errors: Record<string, string[]> = {};
    const measures: Partial<Record<keyof ReportRow, number>> = {};
    MEASURES.forEach(([key, label]) => {
      const value = body[key];
      const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
      if (!text) errors[key] = [`Поле ${label} обязательно для заполнения.`];
      else if (!NUMBER.test(text)) errors[key] = [`Поле ${label} должно быть числом.`];
      else measures[key] = Number(text.replace(',', '.'));
    });
    const photos: Record<string, string | null> = {};
    for (const key of ['photo_front', 'photo_side', 'photo_back']) {
      const value = body[key];
      if (value === undefined || value === null || value === '') {
        photos[key] = null;
        continue;
      }
      const match = typeof value === 'string' ? PHOTO.exec(value) : null;
      if (!match) {
        errors[key] = ['Файл должен быть изображением.'];
        continue;
      }
      const path = `/storage/reports/${state.nextId()}.${match[1] === 'image/png' ? 'png' : 'jpg'}`;
      state.files.set(path, { contentType: match[1], body: Buffer.from(match[2], 'base64') });
      photos[key] = `${cdn(request)}${path}`;
    }
    if (Object.keys(errors).length) throw invalid(errors);
    // The non-null assertions on the measures hold because a measure without a value has left an
    // error, and any error has thrown above.
    const row: ReportRow = {
      id: state.nextId(),
      projectId: a.project.id,
      userId: a.user.id,
      created_at: iso(new Date()),
      weight: measures.weight!,
      chest: measures.chest!,
      waist: measures.waist!,
      hip: measures.hip!,
      photo_front: photos.photo_front,
      photo_side: photos.photo_side,
      photo_back: photos.photo_back,
    };
    state.data.reports.push(row);
    // Drops the two owner fields from the reply while the stored row keeps them.
    const { projectId: _p, userId: _u, ...report } = row;
    return { data: report, message: 'Отчет добавлен' };
  });

  app.get('/storage/reports/*', { constraints: { site: 'tenant' } }, async (request, reply) => {
    const site = request.site;
    // The map is keyed by the bare path, so the query string is cut off before the lookup. Any
    // tenant other than cdn gets 404.
    const file =
      site.kind === 'tenant' && site.slug === 'cdn' ? state.files.get(request.url.split('?')[0]) : undefined;
    if (!file) throw notFound();
    return reply.type(file.contentType).header('Access-Control-Allow-Origin', '*').send(file.body);
  });

  app.get('/api/v4/posts', project, async (request) => {
    const a = access(request);
    const query = request.query as Query;
    // An absent or non-numeric value yields 0 or NaN, and both fall back to the user's own id.
    const reader = Number(queryText(query, 'filter[forStudent]')) || a.user.id;
    if (!a.isAdmin && reader !== a.user.id) throw forbidden();
    const draftFilter = queryText(query, 'filter[is_draft]');
    const tags = queryText(query, 'filter[tags]')
      .split(',')
      .map((tag) => tag.trim())
      .filter(Boolean);
    // filter makes a new array, so the in-place sort does not reorder the posts held in the state.
    const inProject = state.data.posts
      .filter((p) => p.projectId === a.project.id)
      .sort((x, y) => y.created_at.localeCompare(x.created_at));
    // A post must carry all requested tags, not just one of them. With filter[is_draft]=0 the
    // comparison value is false, which leaves the published posts.
    const rows = inProject.filter(
      (p) =>
        (draftFilter === '' || p.is_draft === (draftFilter === '1' || draftFilter === 'true')) &&
        (tags.length === 0 || tags.every((tag) => p.tags.includes(tag))),
    );
    const page = paginate(
      rows.map((p) => postView(p, reader, false)),
      query,
      10,
    );
    // Collected before the tag filter and paging apply, so the choice of tags stays complete while
    // the reader narrows the list.
    const allTags = [...new Set(inProject.filter((p) => !p.is_draft).flatMap((p) => p.tags))];
    return { data: page.data, meta: { ...page.meta, tags: allTags } };
  });

  app.get('/api/v4/posts/:id', project, async (request) => {
    const a = access(request);
    const post = state.data.posts.find(
      (p) => p.id === idParam(request.params) && p.projectId === a.project.id,
    );
    // For a client a draft looks the same as a post that does not exist. This comes before the
    // view check, so 403 is given only for published posts.
    if (!post || (post.is_draft && !a.isAdmin)) throw notFound();
    const view = postView(post, a.user.id, queryFlag(request.query as Query, 'fields[description]'));
    if (!a.isAdmin && !view.can.view) throw forbidden();
    return { data: view };
  });

  app.get('/api/v4/students/:id/ratings', project, async (request) => {
    const a = access(request);
    const clientId = clientOf(state, a, request);
    const data = state.data.ratings
      .filter((r) => r.projectId === a.project.id && r.viewers.includes(clientId))
      .map((r) => ({ id: r.id, name: r.name }));
    return { data };
  });

  app.get('/api/v4/students/:id/ratings/:ratingId', project, async (request) => {
    const a = access(request);
    // Called only for its refusals; the returned id is not needed.
    clientOf(state, a, request);
    const rating = state.data.ratings.find(
      (r) => r.id === idParam(request.params, 'ratingId') && r.projectId === a.project.id,
    );
    // An id with no stored rating is tried as a group rating, and 404 follows only when both
    // lookups fail. A stored rating therefore wins if the ids coincide.
    if (!rating) {
      const group = groupRating(state, a.project.id, idParam(request.params, 'ratingId'));
      if (!group) throw notFound();
      return { data: group };
    }
    return { data: { id: rating.id, name: rating.name, users: rating.users } };
  });
}
