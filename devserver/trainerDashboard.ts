/*
 * Serves a project's products and trainer profiles as a JSON API, and the HTML pages that go with
 * them. Routes are split by site: the API lies on the project host and checks for an admin first,
 * while the central and tenant pages ask for no login. API and catalogue read the same rows
 * through one table per data set, so a published profile shows up on the next catalogue request. A
 * save finds the project's own row, validates the body, checks a merged copy and only then writes
 * to the row.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PROFILE_ENUMS, seedProfiles, type ProfileRow } from './fixtures/trainerProfiles';
import { bodyRecord, idParam, invalid, notFound, paginate, requireAdmin, requireProjectAccess } from './http';
import type { DevState } from './state';
import { productView, profileView } from './views';

type Query = Record<string, unknown>;

// Keyed by the data set: a reset of the seed data brings the seeded profiles back.
const profileTables = new WeakMap<object, ProfileRow[]>();
/**
 * Seeds the table on first use and then returns the same live array, which callers push to and
 * change in place. This relies on a reset putting a new object into `state.data`; clearing the old
 * object in place would keep the edited rows.
 */
function profilesOf(state: DevState): ProfileRow[] {
  let rows = profileTables.get(state.data);
  if (!rows) profileTables.set(state.data, (rows = seedProfiles()));
  return rows;
}

/**
 * A scheme is required and whitespace is not allowed, so a bare host name fails.
 */
const URL_PATTERN = /^https?:\/\/\S+$/i;
const VIDEO_PATTERN = /^https?:\/\/(www\.)?(youtube\.com|youtu\.be|vimeo\.com)\/\S+$/i;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Anything but an array counts as an empty choice, without an error. Unknown keys are noted in
 * `errors` and still returned; the throw at the end of the validation keeps them out of the row.
 */
const keysOf = (
  value: unknown,
  table: Record<string, string>,
  field: string,
  errors: Record<string, string[]>,
) => {
  if (!Array.isArray(value)) return [];
  const keys = value.map(String);
  if (keys.some((key) => !(key in table))) errors[field] = ['Выбрано недопустимое значение.'];
  return keys;
};

/** The fields a save may change, checked as the platform's form request checks them. */
function validProfile(body: Record<string, unknown>): Partial<ProfileRow> {
  // Errors are gathered over all fields and thrown together, so one reply can name several bad
  // fields.
  const errors: Record<string, string[]> = {};
  // Blank or non-string input becomes null and passes; only a non-blank value is held against the
  // pattern.
  const link = (field: string, label: string, pattern = URL_PATTERN) => {
    const value = text(body[field])?.trim();
    if (value && !pattern.test(value)) errors[field] = [`Поле ${label} должно быть ссылкой.`];
    return value || null;
  };
  const name = text(body.name)?.trim() || null;
  // The length is taken after trimming: 120 characters pass, 121 do not.
  if (name && name.length > 120)
    errors.name = ['Количество символов в поле Имя и фамилия не может превышать 120.'];
  // A field missing from the body becomes null or an empty list here, so a save replaces all of
  // these fields. The id, project and e-mail are not among them and cannot be changed by a body.
  const row: Partial<ProfileRow> = {
    name,
    city: text(body.city)?.trim() || null,
    instagram: text(body.instagram)?.trim() || null,
    vkontakte: link('vkontakte', 'Профиль ВКонтакте'),
    facebook: link('facebook', 'Страница Facebook'),
    clients: text(body.clients),
    specialization: keysOf(body.specialization, PROFILE_ENUMS.specialization, 'specialization', errors),
    experience: text(body.experience),
    services: keysOf(body.services, PROFILE_ENUMS.services, 'services', errors),
    achievements: text(body.achievements),
    education: text(body.education),
    about: text(body.about),
    video: null,
  };
  const video = text(body.video)?.trim();
  if (video && !VIDEO_PATTERN.test(video)) errors.video = ['Укажите ссылку на видео YouTube или Vimeo.'];
  row.video = video || null;
  // Set only for a real boolean. Otherwise the key stays absent, and merging over the stored row
  // keeps its present draft state.
  if (typeof body.is_draft === 'boolean') row.is_draft = body.is_draft;
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return row;
}

/**
 * Null and undefined give an empty string; the five special characters become numeric references,
 * "<" for instance "&#60;".
 */
const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape each value
 * they put into it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
const HTML = 'text/html; charset=utf-8';

/** The trainer's products with their links, and the project's catalogue profiles. */
export function registerTrainerDashboard(app: FastifyInstance, state: DevState): void {
  const project = { constraints: { site: 'project' } };
  const admin = (request: FastifyRequest) => {
    const access = requireProjectAccess(state, request);
    requireAdmin(access);
    return access;
  };
  // Public pages of the catalogue lie on the central host.
  const centralOrigin = (request: FastifyRequest) => {
    const host = String(request.headers.host ?? 'localhost');
    // Drops the first label of the host and keeps the port: a.b.test:3000 leaves b.test:3000.
    return `http://${host.split('.').slice(1).join('.')}`;
  };

  // The web pages these screens open: the catalogue, a profile's page, help and the web admin.
  const central = { constraints: { site: 'central' } };
  app.get('/trainers', central, async (_request, reply) => {
    const items = profilesOf(state)
      .filter((p) => !p.is_draft)
      .map((p) => `<li><a href="/trainers/${p.id}">${escapeHtml(p.name)}</a> — ${escapeHtml(p.city)}</li>`)
      .join('');
    return reply.type(HTML).send(page('Каталог тренеров', `<ul>${items}</ul>`));
  });
  app.get('/trainers/:id', central, async (request, reply) => {
    // A draft and an unknown id get the same 404, so the reply does not tell that a draft exists.
    const row = profilesOf(state).find((p) => p.id === idParam(request.params) && !p.is_draft);
    if (!row) throw notFound();
    return reply
      .type(HTML)
      .send(page(row.name ?? 'Тренер', `<p>${escapeHtml(row.city)}</p><p>${escapeHtml(row.about)}</p>`));
  });
  app.get('/produkty/katalog-trenerov/:topic', central, async (_request, reply) =>
    reply.type(HTML).send(page('Каталог тренеров: справка', '<p>Как оформить профиль в каталоге.</p>')),
  );
  app.get('/admin/products', { constraints: { site: 'tenant' } }, async (_request, reply) =>
    reply.type(HTML).send(page('Продукты', '<p>Создание и редактирование продуктов.</p>')),
  );

  app.get('/api/v4/products', project, async (request) => {
    const a = admin(request);
    const rows = state.data.products
      .filter((p) => p.projectId === a.project.id)
      .map((p) => productView(state, p));
    return paginate(rows, request.query as Query, 10);
  });

  // A profile of another project is answered like a missing one. The result is the stored row
  // itself, not a copy, which the PUT route needs in order to change it.
  const ownProfile = (request: FastifyRequest) => {
    const a = admin(request);
    const row = profilesOf(state).find(
      (p) => p.id === idParam(request.params) && p.projectId === a.project.id,
    );
    if (!row) throw notFound();
    return row;
  };

  app.get('/api/v4/profiles', project, async (request) => {
    const a = admin(request);
    const rows = profilesOf(state)
      .filter((p) => p.projectId === a.project.id)
      .map((p) => profileView(state, p, centralOrigin(request)));
    return paginate(rows, request.query as Query, 10);
  });

  app.post('/api/v4/profiles', project, async (request) => {
    const a = admin(request);
    const body = bodyRecord(request);
    // A new profile starts as a draft with just a name and an e-mail, so the catalogue leaves it
    // out until a save publishes it.
    const row: ProfileRow = {
      id: state.nextId(),
      projectId: a.project.id,
      name: text(body.name),
      email: text(body.email),
      city: null,
      instagram: null,
      vkontakte: null,
      facebook: null,
      clients: null,
      specialization: [],
      experience: null,
      services: [],
      achievements: null,
      education: null,
      about: null,
      video: null,
      is_draft: true,
    };
    profilesOf(state).push(row);
    return { data: profileView(state, row, centralOrigin(request)) };
  });

  app.get('/api/v4/profiles/:id', project, async (request) => ({
    data: profileView(state, ownProfile(request), centralOrigin(request)),
    meta: { enums: PROFILE_ENUMS },
  }));

  app.put('/api/v4/profiles/:id', project, async (request) => {
    const row = ownProfile(request);
    // A merged copy, so that a refusal further down leaves the stored row as it was.
    const next = { ...row, ...validProfile(bodyRecord(request)) };
    // Built from the copy, so `is_filled` judges the values about to be saved: one request may
    // fill in the profile and publish it.
    const view = profileView(state, next, centralOrigin(request));
    // A profile that is not filled in cannot be shown in the catalogue.
    if (!view.is_filled && next.is_draft === false) {
      throw invalid({ is_draft: ['Заполните профиль перед публикацией.'] });
    }
    // The first write of the request, after both checks. Assigning into the row keeps the object
    // that the table holds.
    Object.assign(row, next);
    return { data: { ...view, message: 'Профиль успешно сохранен!' } };
  });
}
