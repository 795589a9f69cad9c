import Fastify, { type FastifyInstance } from 'fastify';
import { registerAuth } from './auth';
import { registerCentral } from './central';
import { installRecorder, registerControl } from './control';
import { registerGraphql } from './graphql';
import { classifyHost, siteConstraint } from './hosts';
import { HttpError } from './http';
import { registerPages } from './pages';
import { registerPictures } from './pictures';
import { registerProject } from './project';
import { registerChat } from './chat';
import { PusherHub } from './pusher/hub';
import { loadSettings, type DevSettings } from './settings';
import { DevState } from './state';
import { registerTenant } from './tenant';
import { registerThreads } from './threads';
import { registerMedias } from './medias';
import { registerTrainerDashboard } from './trainerDashboard';
import { registerClientArea } from './clientArea';
import { registerClientCourses } from './clientCourses';
import { registerTrainerCourses } from './trainerCourses';
import { registerChallenge } from './challenge';
import { registerPayments } from './payments';
import { registerMeals } from './meals';
import { registerExercises } from './exercises';
import { registerStudents } from './students';

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  hub: PusherHub;
  settings: DevSettings;
  /** Listens on the settings' port (0 picks a free one) and answers the central origin. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, X-Requested-With, X-Socket-ID';

/** Chat uploads come inline as base64: up to 50 MB of file, a third more as text. */
const BODY_LIMIT = 80 * 1024 * 1024;

export function buildServer(overrides: Partial<DevSettings> = {}): DevServer {
  const settings = loadSettings(process.env, overrides);
  // The port is known only once listening: tenant addresses follow the Host the client used.
  let port = settings.port;
  const webOrigin = (slug: string) => `http://${slug}.${settings.baseHost}:${port}`;
  const state = new DevState({ webOrigin });
  const hub = new PusherHub({
    key: settings.pusherKey,
    secret: settings.pusherSecret,
    log: (entry) => state.logRealtime(entry),
  });

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    routerOptions: { constraints: { site: siteConstraint(settings.baseHost) } },
  });

  // An empty JSON body (a POST without data) reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, { message: 'Malformed JSON body' }), undefined);
    }
  });
  // pusher-js sends channel authorisations as a form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.decorateRequest('site', null as never);
  app.addHook('onRequest', async (request, reply) => {
    request.site = classifyHost(request.headers.host, settings.baseHost);
    if (request.url.startsWith('/__control')) return;
    const origin = request.headers.origin;
    reply.header('Access-Control-Allow-Origin', origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', 'Content-Type');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          String(request.headers['access-control-request-headers'] ?? ALLOWED_HEADERS),
        )
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ message: (error as Error).message });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'Server Error' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ message: `No route ${request.method} ${request.url.split('?')[0]} on this host.` });
  });

  installRecorder(app, state);
  registerControl(app, state, hub);
  registerAuth(app, state, settings);
  registerCentral(app, state, settings);
  registerGraphql(app, state);
  registerProject(app, state);
  registerChat(app, state, hub, settings);
  registerTenant(app, state);
  registerThreads(app, state);
  registerMedias(app, state);
  registerTrainerDashboard(app, state);
  registerClientArea(app, state, settings);
  registerClientCourses(app, state);
  registerTrainerCourses(app, state);
  registerChallenge(app, state);
  registerPayments(app, state);
  registerMeals(app, state);
  registerExercises(app, state);
  registerStudents(app, state);
  registerPages(app);
  registerPictures(app);

  hub.attach(app.server);

  return {
    app,
    state,
    hub,
    settings,
    async listen() {
      await app.listen({ port: settings.port, host: settings.listenHost });
      const address = app.server.address();
      port = typeof address === 'object' && address ? address.port : settings.port;
      // Seeded addresses (project sites, shop links) carry the real port.
      state.reset();
      return `http://${settings.baseHost}:${port}`;
    },
    async close() {
      await hub.close();
      await app.close();
    },
  };
}
