import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildServer, type DevServer } from './server';
import { readBuildDefaults } from './settings';
import { startStaticServer, type StaticServer } from './static';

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

/** `npm run web:build` pointed at the local server; throws when the export fails. */
export function buildWeb(port = devserverPort()): void {
  console.log(`Exporting the web build for http://localhost:${port} …`);
  const result = spawnSync('npm', ['run', 'web:build'], {
    cwd: ROOT,
    env: localBuildEnv(port),
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web build failed (npm run web:build); see the output above.');
}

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
        `Port ${port} is in use, so the ${what} cannot start. Stop what runs there (another demo?).`,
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
