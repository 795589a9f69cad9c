import type { FastifyInstance } from 'fastify';

// Web pages of the central host that the app opens in the browser: the password pages, the
// platform's home page and the maker's documents (served here as the document host too).

const page = (title: string, body: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

/** A one-page PDF holding one line of text. */
export function tinyPdf(text: string): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const DOCUMENTS: Record<string, string> = { license: 'License agreement', privacy: 'Privacy policy' };

export function registerPages(app: FastifyInstance): void {
  const central = { constraints: { site: 'central' } };
  const html = 'text/html; charset=utf-8';

  app.get('/', central, async (_request, reply) =>
    reply.type(html).send(page('Kalvero', '<p>Платформа для онлайн-тренеров.</p>')),
  );

  app.get('/password/reset', central, async (_request, reply) =>
    reply
      .type(html)
      .send(
        page(
          'Сброс пароля',
          '<form><label>Email <input type="email" name="email"></label><button>Отправить</button></form>',
        ),
      ),
  );

  app.get('/admin/settings', central, async (request, reply) => {
    const tab = String((request.query as Record<string, unknown>).tab ?? '');
    const body =
      tab === 'password'
        ? '<form><label>Новый пароль <input type="password" name="password"></label><button>Сохранить</button></form>'
        : '<p>Настройки аккаунта</p>';
    return reply.type(html).send(page(tab === 'password' ? 'Изменение пароля' : 'Настройки', body));
  });

  app.get('/documents/:name', central, async (request, reply) => {
    const match = /^(\w+)\.pdf$/.exec(String((request.params as Record<string, string>).name));
    const title = match ? DOCUMENTS[match[1]] : undefined;
    if (!title) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('application/pdf').send(tinyPdf(title));
  });
}
