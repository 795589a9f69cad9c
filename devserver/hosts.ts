import type { FastifyServerOptions } from 'fastify';
import type { IncomingMessage } from 'node:http';

/** Which of the platform's hosts a request reached. */
export type Site =
  | { kind: 'central' }
  | { kind: 'project'; projectId: number }
  | { kind: 'tenant'; slug: string }
  | { kind: 'unknown' };

export type SiteKind = Site['kind'];

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * `<base>` is the central host, `<digits>.<base>` a project's API host and `<slug>.<base>` a
 * tenant's web host. The port is ignored, so tests on a random port route the same way.
 */
export function classifyHost(hostHeader: string | undefined, baseHost: string): Site {
  const host = (hostHeader ?? '').trim().toLowerCase().replace(/:\d+$/, '');
  if (host === baseHost || host === '127.0.0.1') return { kind: 'central' };
  const suffix = `.${baseHost}`;
  if (!host.endsWith(suffix)) return { kind: 'unknown' };
  const label = host.slice(0, -suffix.length);
  if (!LABEL.test(label)) return { kind: 'unknown' };
  if (/^\d+$/.test(label)) return { kind: 'project', projectId: Number(label) };
  return { kind: 'tenant', slug: label };
}

declare module 'fastify' {
  interface FastifyRequest {
    site: Site;
  }
}

type Strategy = NonNullable<NonNullable<FastifyServerOptions['routerOptions']>['constraints']>[string];
type RouteHandler = Parameters<ReturnType<Strategy['storage']>['set']>[1];

/** A router constraint so that each route is declared for one kind of host. */
export function siteConstraint(baseHost: string): Strategy {
  return {
    name: 'site',
    storage() {
      const handlers = new Map<unknown, RouteHandler>();
      return {
        get: (kind) => handlers.get(kind) ?? null,
        set: (kind, handler) => {
          handlers.set(kind, handler);
        },
      };
    },
    deriveConstraint: (req: IncomingMessage) => classifyHost(req.headers.host, baseHost).kind,
    validate(value: unknown) {
      if (!['central', 'project', 'tenant', 'unknown'].includes(String(value))) {
        throw new Error(`Unknown host kind ${String(value)}`);
      }
    },
    mustMatchWhenDerived: true,
  };
}
