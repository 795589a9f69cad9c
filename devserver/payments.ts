import type { FastifyInstance } from 'fastify';
import { notFound } from './http';
import type { DevState } from './state';

// The tenant's web payment page: a stand-in with three buttons that end the way the real page
// can, each going to the return address the app gave.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A return address the page may go to: the app's own link, or a web address of a local host. */
export function isReturnAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (/^(velmora|exps?):\/\//i.test(value)) return true;
  return /^https?:\/\/(localhost|127\.0\.0\.1|[a-z0-9-]+\.localhost)(:\d+)?\//i.test(value);
}

function withQuery(address: string, query: Record<string, string>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return pairs.length ? `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}` : address;
}

export function registerPayments(app: FastifyInstance, state: DevState): void {
  app.get('/pay/product/:id', { constraints: { site: 'tenant' } }, async (request, reply) => {
    const site = request.site;
    const project =
      site.kind === 'tenant' ? state.data.projects.find((p) => p.slug === site.slug) : undefined;
    const id = Number((request.params as { id?: string }).id);
    const product = state.data.products.find((p) => p.id === id && p.projectId === project?.id);
    if (!project || !product) throw notFound();
    const query = request.query as Record<string, unknown>;
    const text = (key: string) => (typeof query[key] === 'string' ? (query[key] as string) : '');
    if (!isReturnAddress(query.successUrl) || !isReturnAddress(query.failUrl)) {
      return reply.code(422).type('text/html; charset=utf-8').send('<p>Неверные адреса возврата.</p>');
    }
    const email = text('email');
    const success = withQuery(query.successUrl, { status: 'success', email });
    const fail = withQuery(query.failUrl, { status: 'fail', email });
    const price = product.sum > 0 ? `${product.sum} ${product.currency}` : 'Бесплатно';
    const details = [email, text('name'), text('phone')].filter(Boolean).map(escapeHtml).join(', ');
    const html =
      `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>Оплата — ${escapeHtml(product.name)}</title></head><body>` +
      `<h1>${escapeHtml(product.name)}</h1><p>${escapeHtml(price)}</p>` +
      `<p data-testid="buyer">${details || 'Покупатель не указан'}</p>` +
      `<p><a id="pay" href="${escapeHtml(success)}">Оплатить</a></p>` +
      `<p><a id="fail" href="${escapeHtml(fail)}">Ошибка оплаты</a></p>` +
      `<p><button id="close" type="button" onclick="window.close()">Закрыть</button></p>` +
      `</body></html>`;
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(html);
  });
}
