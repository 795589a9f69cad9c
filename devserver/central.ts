/*
 * Serves the routes of the central site: a user's projects and their settings, push device
 * registration, channel authorisation and stored files. The handlers read and change the shared
 * DevState directly, so a change shows in the next request. The API handlers first identify the
 * caller with requireUser, then check their rights, then the input, and write to the state last.
 * Failures leave a handler as thrown HTTP errors.
 */
import type { FastifyInstance } from 'fastify';
import {
  HttpError,
  Validator,
  bodyRecord,
  forbidden,
  idParam,
  membershipsOf,
  notFound,
  requireUser,
  roleName,
} from './http';
import { CHANNEL_NAME, SOCKET_ID, channelAuth } from './pusher/protocol';
import type { DevSettings } from './settings';
import type { DevState } from './state';
import { projectForUser, userProjects } from './views';
import { sendStoredFile } from './uploads';

export function registerCentral(app: FastifyInstance, state: DevState, settings: DevSettings): void {
  const central = { constraints: { site: 'central' } };

  app.get('/api/v4/projects', central, async (request) => {
    const user = requireUser(state, request);
    return { data: userProjects(state, user.id) };
  });

  app.get('/api/v4/projects/:id', central, async (request) => {
    const user = requireUser(state, request);
    const project = state.data.projects.find((p) => p.id === idParam(request.params));
    if (!project) throw notFound();
    // The project is looked up first, so an unknown id answers 404 and an existing project the
    // caller has no membership in answers 403.
    if (membershipsOf(state, user.id, project.id).length === 0) throw forbidden();
    return { data: projectForUser(state, project, user.id) };
  });

  app.put('/api/v4/projects/:id', central, async (request) => {
    const user = requireUser(state, request);
    const project = state.data.projects.find((p) => p.id === idParam(request.params));
    if (!project) throw notFound();
    // A user can hold several memberships in one project; one of them with the admin role is
    // enough.
    const roles = membershipsOf(state, user.id, project.id).map((m) => roleName(state, m.roleId));
    if (!roles.includes('admin')) throw forbidden();
    const body = bodyRecord(request);
    // The whole body is checked before the first assignment below, so a refused update leaves the
    // project as it was. The uniqueness test skips the project itself, which lets it keep its own
    // slug.
    new Validator(body)
      .required('name', 'Название')
      .max('name', 'Название', 255)
      .required('slug', 'Поддомен')
      .max('slug', 'Поддомен', 63)
      .pattern(
        'slug',
        /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/,
        'Поле Поддомен может содержать только строчные латинские буквы, цифры и дефис.',
      )
      .unique('slug', 'Поддомен', (slug) =>
        state.data.projects.some((p) => p.slug === slug && p.id !== project.id),
      )
      .required('email', 'Email')
      .email('email', 'Email')
      .check();
    const slug = String(body.slug).trim();
    // Compares with the old slug, so it has to run before project.slug is overwritten. An
    // unchanged slug keeps the stored url.
    if (slug !== project.slug) project.url = state.webOrigin(slug);
    project.name = String(body.name).trim();
    project.slug = slug;
    project.email = String(body.email).trim();
    return { data: projectForUser(state, project, user.id) };
  });

  for (const action of ['subscribe', 'unsubscribe'] as const) {
    app.post(`/api/exponent/devices/${action}`, central, async (request) => {
      const user = requireUser(state, request);
      const body = bodyRecord(request);
      new Validator(body).required('expo_token', 'expo_token').check();
      const expoToken = String(body.expo_token);
      const row = {
        userId: user.id,
        expo_token: expoToken,
        native_token: body.native_token ?? null,
        platform: body.platform ?? null,
        app: body.app ?? null,
        subscribed: action === 'subscribe',
        at: new Date().toISOString(),
      };
      // Keeps one row per token, whoever registered it: when user 2 signs in on a device of user
      // 1, user 1's row goes. Unsubscribing also leaves a row, with subscribed set to false.
      state.devices = [...state.devices.filter((d) => d.expo_token !== expoToken), row];
      return { status: 'success' };
    });
  }

  // Channel authorisation: the user's own channel, and the channels of threads they take part in.
  app.post('/broadcasting/auth', central, async (request) => {
    const user = requireUser(state, request);
    const body = bodyRecord(request);
    const socketId = String(body.socket_id ?? '');
    const channel = String(body.channel_name ?? '');
    if (!SOCKET_ID.test(socketId) || !CHANNEL_NAME.test(channel)) {
      throw new HttpError(422, { message: 'Invalid socket_id or channel_name' });
    }
    const userChannel = /^private-App\.User\.(\d+)$/.exec(channel);
    const threadChannel = /^private-threads\.(\d+)$/.exec(channel);
    // User 7 may join private-App.User.7 but not private-App.User.8. A channel name of neither
    // form falls through to false and is refused.
    const allowed = userChannel
      ? Number(userChannel[1]) === user.id
      : threadChannel
        ? state.data.threads.some(
            (t) => t.id === Number(threadChannel[1]) && t.participants.includes(user.id),
          )
        : false;
    if (!allowed) throw forbidden();
    return { auth: channelAuth(settings.pusherKey, settings.pusherSecret, socketId, channel) };
  });

  app.get('/storage/*', central, async (request, reply) => {
    // Files are keyed by path alone, so the query string is cut off before the lookup.
    const path = request.url.split('?')[0];
    const file = state.files.get(path);
    if (!file) throw notFound();
    return sendStoredFile(reply, file, path.split('/').pop());
  });
}
