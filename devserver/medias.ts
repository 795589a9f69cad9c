import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, idParam, notFound, requestOrigin, requireUser } from './http';
import type { MediaRow } from './fixtures/types';
import type { DevState } from './state';
import { isAcceptedUpload } from './uploads';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  body: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new HttpError(400, { message: 'Multipart body without a boundary' });
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.slice(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    if (next === -1) break;
    const chunk = body.slice(from + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = chunk.slice(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition);
      const filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(disposition);
      const type = /content-type: *([^\r\n]+)/i.exec(headers);
      if (name) {
        parts.push({
          name: name[1],
          filename: filename?.[1],
          contentType: type?.[1]?.trim(),
          body: chunk.slice(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

interface StoredMedia extends MediaRow {
  model_type: string | null;
  model_id: number | null;
  collection: string | null;
  owner: number;
}

// Keyed by the data set, so a reset of the seed data forgets the uploads too.
const medias = new WeakMap<object, Map<number, StoredMedia>>();
const mediasOf = (state: DevState) => {
  let map = medias.get(state.data);
  if (!map) medias.set(state.data, (map = new Map()));
  return map;
};

/** The stored files of one record's collection, oldest first. */
export function mediasOwnedBy(
  state: DevState,
  modelType: string,
  modelId: number,
  collection: string,
): MediaRow[] {
  return [...mediasOf(state).values()]
    .filter((m) => m.model_type === modelType && m.model_id === modelId && m.collection === collection)
    .map(({ owner: _owner, model_type: _type, model_id: _id, collection: _collection, ...media }) => media);
}

const human = (size: number) =>
  size < 1024 * 1024 ? `${Math.ceil(size / 1024)} KB` : `${(size / 1048576).toFixed(1)} MB`;

/** File uploads of records ("medias") and the video fallback pages ("iframes"). */
export function registerMedias(app: FastifyInstance, state: DevState): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, String(request.headers['content-type'])));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // Records of a project and of the central host (the user's drafts) take files alike.
  const upload = async (request: FastifyRequest) => {
    const user = requireUser(state, request);
    const parts = Array.isArray(request.body) ? (request.body as MultipartPart[]) : [];
    const field = (name: string) =>
      parts.find((part) => part.name === name && !part.filename)?.body.toString();
    const file = parts.find((part) => part.filename !== undefined);
    if (!file || file.body.length === 0) {
      throw new HttpError(422, {
        message: 'The given data was invalid.',
        errors: { file: ['Выберите файл.'] },
      });
    }
    if (!isAcceptedUpload(file.contentType)) {
      throw new HttpError(422, {
        message: 'The given data was invalid.',
        errors: { file: ['Файл должен быть изображением, видео, аудио или документом.'] },
      });
    }
    const id = state.nextId();
    const safeName = (file.filename || 'file').replace(/[^\w.-]+/g, '_').slice(-80);
    const path = `/storage/medias/${id}-${safeName}`;
    const contentType = file.contentType || 'application/octet-stream';
    state.files.set(path, { contentType, body: file.body });
    // Files are served by the central host, whichever API host took the upload.
    const host = String(request.headers.host ?? 'localhost');
    const central = request.site.kind === 'central' ? host : host.split('.').slice(1).join('.');
    const url = `http://${central}${path}`;
    const row: StoredMedia = {
      id,
      name: safeName.replace(/\.[^.]+$/, ''),
      file_name: safeName,
      mime_type: contentType,
      type: contentType.startsWith('image/') ? 'image' : 'file',
      size: file.body.length,
      size_human: human(file.body.length),
      full_url: url,
      full_url_big: url,
      full_url_mobile: url,
      full_url_thumb: url,
      model_type: field('model_type') ?? null,
      model_id: field('model_id') ? Number(field('model_id')) : null,
      collection: field('collection') ?? null,
      owner: user.id,
    };
    mediasOf(state).set(id, row);
    const { owner, ...media } = row;
    void owner;
    return { data: media };
  };

  const remove = async (request: FastifyRequest) => {
    const user = requireUser(state, request);
    const media = mediasOf(state).get(idParam(request.params));
    if (!media || media.owner !== user.id) throw notFound();
    mediasOf(state).delete(media.id);
    return { message: 'Файл удален' };
  };

  for (const site of ['project', 'central']) {
    app.post('/api/v4/medias', { constraints: { site } }, upload);
    app.delete('/api/v4/medias/:id', { constraints: { site } }, remove);
  }

  app.post('/api/v4/iframes', { constraints: { site: 'central' } }, async (request) => {
    requireUser(state, request);
    const link = (request.body as { link?: unknown } | null)?.link;
    if (typeof link !== 'string' || !/^https?:\/\//.test(link)) {
      throw new HttpError(422, {
        message: 'The given data was invalid.',
        errors: { link: ['Неверный адрес.'] },
      });
    }
    return { data: { url: `${requestOrigin(request)}/video?link=${encodeURIComponent(link)}` } };
  });
}
