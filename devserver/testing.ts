// Helpers for the server's own Jest tests.
import http, { type IncomingHttpHeaders } from 'node:http';
import { DEMO_ACCOUNTS, type DemoAccountName } from './fixtures/accounts';
import { buildServer, type DevServer } from './server';
import type { DevSettings } from './settings';

export const TEST_SETTINGS: Partial<DevSettings> = {
  port: 0,
  baseHost: 'localhost',
  oauthClientId: '2',
  oauthClientSecret: 'test-client-secret',
  pusherAppId: '1001',
  pusherKey: 'test-key',
  pusherSecret: 'test-secret',
};

export function testServer(): DevServer {
  return buildServer(TEST_SETTINGS);
}

/** Host headers of the three kinds of host. */
export const HOSTS = {
  central: 'localhost:4010',
  project: (id: number) => `${id}.localhost:4010`,
  tenant: (slug: string) => `${slug}.localhost:4010`,
};

export interface Call {
  method?: string;
  host?: string;
  url: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Answer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: string;
  raw: Buffer;
  json(): Record<string, unknown>;
}

/**
 * A request to the listening server. Node does not resolve *.localhost, so every request goes
 * to 127.0.0.1 with the Host header of the host it stands for.
 */
export async function call(
  server: DevServer,
  { method = 'GET', host = HOSTS.central, url, token, body, headers }: Call,
): Promise<Answer> {
  const port = listeningPort(server);
  const raw = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = body === undefined ? undefined : raw ? (body as string | Buffer) : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: url,
        headers: {
          host,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(payload !== undefined && !raw ? { 'content-type': 'application/json' } : {}),
          ...headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            body: text,
            raw,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    request.on('error', reject);
    if (payload !== undefined) request.write(payload);
    request.end();
  });
}

export function listeningPort(server: DevServer): number {
  const address = server.app.server.address();
  if (!address || typeof address !== 'object')
    throw new Error('the test server is not listening; await server.listen()');
  return address.port;
}

export const json = <T = Record<string, unknown>>(response: Answer) => response.json() as T;

/** An access token of a seeded account, by the password grant. */
export async function tokenOf(server: DevServer, account: DemoAccountName | string): Promise<string> {
  const email = account in DEMO_ACCOUNTS ? DEMO_ACCOUNTS[account as DemoAccountName].email : account;
  const response = await call(server, {
    method: 'POST',
    url: '/oauth/token',
    body: {
      grant_type: 'password',
      client_id: TEST_SETTINGS.oauthClientId,
      client_secret: TEST_SETTINGS.oauthClientSecret,
      username: email,
      password: DEMO_ACCOUNTS.trainer.password,
      scope: '*',
    },
  });
  if (response.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${response.body}`);
  return json<{ access_token: string }>(response).access_token;
}
