import type { FastifyInstance } from 'fastify';
import { notFound } from './http';
import type { DevState } from './state';
import { productView, projectView } from './views';

/** A tenant's public web host: its shop. */
export function registerTenant(app: FastifyInstance, state: DevState): void {
  const tenant = { constraints: { site: 'tenant' } };

  app.get('/api/products', tenant, async (request) => {
    const site = request.site;
    const project =
      site.kind === 'tenant' ? state.data.projects.find((p) => p.slug === site.slug) : undefined;
    if (!project) throw notFound();
    return {
      data: state.data.products.filter((p) => p.projectId === project.id).map((p) => productView(state, p)),
      project: projectView(project),
    };
  });
}
