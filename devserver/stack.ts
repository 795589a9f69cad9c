import path from 'node:path';
import { buildServer, type DevServer } from './server';
import { readBuildDefaults } from './settings';
import { startStaticServer, type StaticServer } from './static';
import { checkPorts, claim, exportWeb, release, type WebBuildPaths } from './webBuild';

// The local platform server and the web build's static server, as the demo and the
// end-to-end suite run them.

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

export const devserverPort = () => Number(process.env.DEVSERVER_PORT) || 4010;
export const appPort = () => Number(process.env.APP_PORT) || 8081;

/** The app's build settings for the local server: the .env.example defaults, on the server's port. */
export function localBuildEnv(port = devserverPort()): NodeJS.ProcessEnv {
  const defaults = readBuildDefaults(path.join(ROOT, '.env.example'));
  return {
    ...process.env,
    ...defaults,
    // A local build: the defaults above apply, and plain http to the loopback server is allowed.
    APP_ENV: 'local',
    API_HOST: `localhost:${port}`,
    API_SCHEME: 'http',
    PUSHER_HOST: 'localhost',
    PUSHER_PORT: String(port),
    PUSHER_FORCE_TLS: 'false',
    DOCS_HOST: `localhost:${port}`,
  };
}

export const WEB_BUILDS: WebBuildPaths = {
  root: ROOT,
  dist: DIST,
  builds: path.join(ROOT, 'node_modules', '.cache', 'web-builds'),
};

/**
 * The web build pointed at the local server. Answers the folder to serve: dist/, or a fresh
 * folder of its own while another running demo serves dist/ (give it up with `releaseWeb`).
 * Throws when the export fails.
 */
export function buildWeb(port = devserverPort()): string {
  console.log(`Exporting the web build for http://localhost:${port} …`);
  return exportWeb(WEB_BUILDS, localBuildEnv(port));
}

export const claimWeb = (served: string): boolean => claim(WEB_BUILDS, served);
export const releaseWeb = (served: string): void => release(WEB_BUILDS, served);

/** Throws, saying how to move them, when the two ports are not free. */
export const checkStackPorts = (port = devserverPort(), staticPort = appPort()): Promise<void> =>
  checkPorts([
    { port, setting: 'DEVSERVER_PORT', what: 'local platform server' },
    { port: staticPort, setting: 'APP_PORT', what: 'app server' },
  ]);

export interface LocalStack {
  server: DevServer;
  app: StaticServer;
  apiUrl: string;
  close(): Promise<void>;
}

async function listening<T>(what: string, port: number, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} is in use, so the ${what} cannot start. Stop what runs there (another demo?),\n` +
          'or choose other ports with DEVSERVER_PORT and APP_PORT.',
      );
    }
    throw error;
  }
}

export async function startLocalStack({
  port = devserverPort(),
  staticPort = appPort(),
  dist = DIST,
} = {}): Promise<LocalStack> {
  const server = buildServer({ port });
  const apiUrl = await listening('local platform server', port, () => server.listen());
  let app: StaticServer;
  try {
    app = await listening('app server', staticPort, () =>
      startStaticServer({ root: dist, port: staticPort }),
    );
  } catch (error) {
    await server.close();
    throw error;
  }
  return {
    server,
    app,
    apiUrl,
    async close() {
      await Promise.allSettled([app.close(), server.close()]);
    },
  };
}
