/*
 * Handles chat on a project host: posting with inline files, deleting, pinning, listing with a
 * read mark, and serving the files. Thread routes pass through threadOf, which settles the
 * caller's access to the project and the thread before anything is changed. Changes go into the
 * shared DevState first and are then announced through the hub, to participants other than the one
 * who acted. Uploaded bytes are kept in state.files by path, the same key the download route looks
 * up.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { NOTIFICATION_EVENT } from './control';
import type { MediaRow, MessageRow, ThreadRow } from './fixtures/types';
import {
  bodyRecord,
  forbidden,
  idParam,
  invalid,
  notFound,
  paginate,
  queryText,
  requireProjectAccess,
} from './http';
import type { PusherHub } from './pusher/hub';
import type { DevSettings } from './settings';
import type { DevState } from './state';
import { iso, nowToSecond, parseTime } from './time';
import { messageView, readMark, threadView } from './views';
import { sendStoredFile } from './uploads';

// The chat's writes on a project host: new messages with inline files, deletion, the pin
// (through the thread's update) and the read ping. New messages and pins are broadcast as the
// platform does: on the thread channel and to the other participants' user channels.

/** The wire name of "Thread\MessageCreated" as laravel-echo listens for it (its default namespace). */
export const MESSAGE_CREATED_WIRE = 'App\\Events\\Thread\\MessageCreated';
/**
 * Sent as the type field inside a notification; the event name on the wire is NOTIFICATION_EVENT
 * for both kinds.
 */
export const NEW_MESSAGE_TYPE = 'App\\Notifications\\User\\NewMessageNotification';
export const THREAD_UPDATED_TYPE = 'App\\Notifications\\Thread\\ThreadUpdated';

/** Files come inline; 50 MB each, as the app limits them. */
export const MAX_FILE_BYTES = 52428800;
/**
 * Counted after trimming, in UTF-16 units, so many emoji count as two.
 */
const MAX_TEXT = 10000;
const MAX_FILES = 10;

/**
 * Group 1 is the media type and group 2 the payload. A parameter between the type and ;base64 does
 * not match, and neither does the URL-safe alphabet. An empty payload does match and is caught
 * later by the length check.
 */
const DATA_URI = /^data:([a-z]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

/**
 * Also serves as the list of accepted types: one that is missing here is refused with 422. A new
 * format needs an entry in this table.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'audio/x-m4a': 'm4a',
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/**
 * 1572864 bytes give 1.5 MB. Small files are shown as at least 1 KB: 100 bytes would round to 0.
 */
const humanSize = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(1)} MB`
    : `${Math.max(1, Math.round(bytes / 1024))} KB`;

/** The CDN host of this server, with the port the app reached it on. */
function cdnOrigin(request: FastifyRequest, settings: DevSettings): string {
  // A Host of localhost:8080 keeps :8080 in the file links; without a port in the header the links
  // have none either.
  const port = /:(\d+)$/.exec(request.headers.host ?? '')?.[1];
  return `http://cdn.${settings.baseHost}${port ? `:${port}` : ''}`;
}

/**
 * A message holds a list of pictures but a single audio and a single video. The fields are spread
 * into the message row as they are, so their names must match MessageRow.
 */
interface StoredFiles {
  media: MediaRow[];
  audio: MediaRow | null;
  video: MediaRow | null;
}

/** Decodes and stores the inline files of a message; 422 for anything that is not a picture, voice or video. */
function storeFiles(state: DevState, files: unknown, origin: string): StoredFiles {
  const out: StoredFiles = { media: [], audio: null, video: null };
  // A message without files is normal and gets the empty result, which the caller can test and
  // spread like any other.
  if (files === undefined || files === null) return out;
  if (!Array.isArray(files) || files.length > MAX_FILES)
    throw invalid({ files: ['Неверный список файлов.'] });
  files.forEach((file, index) => {
    // Anything but an object with a base64 string leaves match null, so malformed entries get the
    // same 422 as an unsupported type, under the index of the file.
    const base64 = file && typeof file === 'object' ? (file as { base64?: unknown }).base64 : undefined;
    const match = typeof base64 === 'string' ? DATA_URI.exec(base64) : null;
    const type = match?.[1].toLowerCase() ?? '';
    const extension = EXTENSIONS[type];
    if (!match || !extension)
      throw invalid({ [`files.${index}`]: ['Файл должен быть фото, видео или аудио.'] });
    const body = Buffer.from(match[2], 'base64');
    if (body.length === 0) throw invalid({ [`files.${index}`]: ['Файл пуст.'] });
    if (body.length > MAX_FILE_BYTES)
      throw invalid({ [`files.${index}`]: ['Размер файла не должен превышать 50 MB.'] });
    // The id names both the row and the file, so two uploads do not share a path.
    const id = state.nextId();
    const name = `${id}.${extension}`;
    const path = `/storage/chat/${name}`;
    // The full path including /storage/chat/ is the key; the download route compares it with the
    // path of the request, so both must change together.
    state.files.set(path, { contentType: type, body });
    const url = `${origin}${path}`;
    // The four links point to the same bytes, as no smaller copies are made.
    const row: MediaRow = {
      id,
      name,
      file_name: name,
      mime_type: type,
      type: type.split('/')[0],
      size: body.length,
      size_human: humanSize(body.length),
      full_url: url,
      full_url_big: url,
      full_url_mobile: url,
      full_url_thumb: url,
    };
    if (type.startsWith('audio/')) out.audio = row;
    else if (type.startsWith('video/')) out.video = row;
    else out.media.push(row);
  });
  return out;
}

function setReadMark(state: DevState, threadId: number, userId: number, at: string): void {
  const row = state.data.readMarks.find((r) => r.threadId === threadId && r.userId === userId);
  // A mark moves forward only. With a stored 10:05, a ping with 10:03 changes nothing and one with
  // 10:07 replaces it; a user without a mark gets one at any time.
  const later = !row?.last_read || Date.parse(at) > Date.parse(row.last_read);
  if (!later) return;
  if (row) row.last_read = at;
  else state.data.readMarks.push({ threadId, userId, last_read: at });
}

/**
 * Each call makes a new id, so two recipients of the same message get notifications with different
 * ids.
 */
const notify = (hub: PusherHub, userId: number, notification: Record<string, unknown>) =>
  hub.trigger(`private-App.User.${userId}`, NOTIFICATION_EVENT, { id: crypto.randomUUID(), ...notification });

export function registerChat(
  app: FastifyInstance,
  state: DevState,
  hub: PusherHub,
  settings: DevSettings,
): void {
  const project = { constraints: { site: 'project' } };

  /** A thread of this project the caller takes part in. */
  function threadOf(request: FastifyRequest, id: unknown) {
    const access = requireProjectAccess(state, request);
    // A thread of another project counts as not found; one in this project the caller does not
    // take part in is forbidden. Number lets ids from the path and from the body share this
    // lookup.
    const thread = state.data.threads.find((t) => t.id === Number(id) && t.projectId === access.project.id);
    if (!thread) throw notFound();
    if (!thread.participants.includes(access.user.id)) throw forbidden();
    return { access, thread };
  }

  const broadcastPin = (thread: ThreadRow, exceptUserId: number) => {
    // The view is built for the user who acted, and only its pin and last message are sent on, the
    // same to each recipient.
    const view = threadView(state, thread, exceptUserId);
    for (const userId of thread.participants.filter((id) => id !== exceptUserId)) {
      notify(hub, userId, {
        type: THREAD_UPDATED_TYPE,
        project: { id: thread.projectId },
        thread: { id: thread.id, pinned: view.pinned, last_message: view.last_message },
      });
    }
  };

  app.post('/api/v4/messages', project, async (request, reply) => {
    const body = bodyRecord(request);
    // Checks the form before the lookup, so a missing or malformed id gives a 422 on the field and
    // not a 404.
    if (!/^\d+$/.test(String(body.thread_id ?? '')))
      throw invalid({ thread_id: ['Поле thread id обязательно для заполнения.'] });
    const { access, thread } = threadOf(request, body.thread_id);
    if (thread.locked || thread.deleted_at) throw forbidden();
    // A value that is not a string becomes empty here and is refused just below; a missing or null
    // text is fine for a message that consists of files.
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (body.text !== undefined && body.text !== null && typeof body.text !== 'string') {
      throw invalid({ text: ['Поле text должно быть строкой.'] });
    }
    if (text.length > MAX_TEXT)
      throw invalid({ text: [`Количество символов в поле text не может превышать ${MAX_TEXT}.`] });
    const files = storeFiles(state, body.files, cdnOrigin(request, settings));
    // Has to come after storeFiles, since whether the message is empty depends on the files as
    // well as on the trimmed text.
    if (!text && !files.media.length && !files.audio && !files.video) {
      throw invalid({ text: ['Сообщение не может быть пустым.'] });
    }
    // Only a message of the same thread can be quoted. An id that matches none is no error: the
    // message is saved without a reply.
    const quoted =
      typeof body.replyTo === 'string'
        ? state.data.messages.find((m) => m.threadId === thread.id && m._id === body.replyTo)
        : undefined;
    // The server keeps its own clock: read marks compare against it.
    const at = iso(nowToSecond());
    // The message, the thread and the sender's read mark share the one value in at, so the mark
    // falls exactly on the sender's own message.
    const row: MessageRow = {
      id: state.nextId(),
      _id: crypto.randomUUID(),
      threadId: thread.id,
      userId: access.user.id,
      text,
      createdAt: at,
      updatedAt: at,
      ...files,
      replyToId: quoted?.id ?? null,
    };
    state.data.messages.push(row);
    thread.updated_at = at;
    thread.deleted_at = null;
    setReadMark(state, thread.id, access.user.id, at);

    const message = messageView(state, row);
    // Runs after the row is stored. The thread channel, the notifications and the HTTP reply carry
    // the same view of the message.
    hub.trigger(`private-threads.${thread.id}`, MESSAGE_CREATED_WIRE, { message });
    for (const userId of thread.participants.filter((id) => id !== access.user.id)) {
      notify(hub, userId, {
        type: NEW_MESSAGE_TYPE,
        project: { id: thread.projectId },
        thread: { id: thread.id },
        message,
      });
    }
    return reply.code(201).send({ data: message });
  });

  // Trainers delete any message of their project's threads.
  app.delete('/api/v4/messages/:id', project, async (request) => {
    const id = idParam(request.params);
    const row = state.data.messages.find((m) => m.id === id);
    if (!row) throw notFound();
    // The thread comes from the stored message, so the caller must take part in that thread as
    // well as be an admin.
    const { access, thread } = threadOf(request, row.threadId);
    if (!access.isAdmin) throw forbidden();
    // The message is removed before the pin is announced, so the broadcast view is built from the
    // messages that remain.
    state.data.messages = state.data.messages.filter((m) => m.id !== id);
    // Clears a pin on the deleted message, which would otherwise point at a row that is gone.
    // Other deletions send no event.
    if (thread.pinnedMessageId === id) {
      thread.pinnedMessageId = null;
      broadcastPin(thread, access.user.id);
    }
    return { message: 'Сообщение удалено' };
  });

  // The app saves the whole thread record; of it the server takes the pin, from trainers only.
  app.put('/api/v4/threads/:id', project, async (request) => {
    const { access, thread } = threadOf(request, idParam(request.params));
    const body = bodyRecord(request);
    // A missing key means the pin is not being changed and is open to any participant; a null
    // means unpin and needs an admin. That is why this stands before the role check.
    if (!('pinned' in body)) return { data: threadView(state, thread, access.user.id) };
    if (!access.isAdmin) throw forbidden();
    const pinned = body.pinned;
    let pinnedId: number | null = null;
    if (pinned !== null) {
      // A pinned value that is not an object leaves key undefined, which finds no message and ends
      // in the 422 below.
      const key = pinned && typeof pinned === 'object' ? (pinned as { _id?: unknown })._id : undefined;
      const message = state.data.messages.find((m) => m.threadId === thread.id && m._id === key);
      if (!message) throw invalid({ pinned: ['Сообщение не найдено в этом чате.'] });
      pinnedId = message.id;
    }
    // Saving the same pin again changes nothing and sends no notification.
    if (thread.pinnedMessageId !== pinnedId) {
      thread.pinnedMessageId = pinnedId;
      broadcastPin(thread, access.user.id);
    }
    return { data: threadView(state, thread, access.user.id) };
  });

  // The read ping: the messages of the thread, and the mark moves forward to "last_read".
  app.get('/api/v4/threads/:id/messages', project, async (request) => {
    const { access, thread } = threadOf(request, idParam(request.params));
    const query = request.query as Record<string, unknown>;
    const text = queryText(query, 'last_read');
    // Without last_read the request only lists the messages and leaves the mark where it is.
    if (text) {
      const mark = parseTime(text);
      if (!mark) throw invalid({ last_read: ['Значение поля last read не является датой.'] });
      setReadMark(state, thread.id, access.user.id, iso(mark));
    }
    // filter returns a new array, so the sort leaves the stored order alone. Newest come first,
    // and the id settles messages stamped with the same second.
    const rows = state.data.messages
      .filter((m) => m.threadId === thread.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id)
      .map((m) => messageView(state, m));
    const page = paginate(rows, query, 20);
    // Read after the update above, so the reply shows the mark now in force, which can be later
    // than the one sent.
    return { ...page, last_read: readMark(state, thread.id, access.user.id) };
  });

  // Chat files, on the platform's CDN host.
  app.get('/storage/chat/*', { constraints: { site: 'tenant' } }, async (request, reply) => {
    const site = request.site;
    // The constraint lets in any tenant host, so the slug is checked here: the same path on
    // another tenant answers 404.
    const file =
      site.kind === 'tenant' && site.slug === 'cdn' ? state.files.get(request.url.split('?')[0]) : undefined;
    if (!file) throw notFound();
    // Lets pages of any origin read the file, as the web app runs on a different host than the
    // files.
    return sendStoredFile(reply.header('Access-Control-Allow-Origin', '*'), file);
  });
}
