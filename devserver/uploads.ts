import type { FastifyReply } from 'fastify';

// What the server takes as an upload and how it serves it back: only pictures, video, audio and
// documents are accepted; everything is served with nosniff, and whatever is not a picture,
// video or audio as a download, so an uploaded page never runs on the server's origin.

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

const DOCUMENT_TYPES = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/rtf',
  'text/plain',
  'text/csv',
]);
const DOCUMENT_PREFIXES = [
  'application/vnd.openxmlformats-officedocument.',
  'application/vnd.oasis.opendocument.',
];

/** The bare media type, lower case, without parameters. */
export const mediaType = (contentType: string | undefined): string =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

/** Pictures drawn inline (SVG can carry script, so it is no picture here), video and audio. */
export function isInlineType(contentType: string | undefined): boolean {
  const type = mediaType(contentType);
  if (type === 'image/svg+xml') return false;
  return /^(image|video|audio)\/[\w.+-]+$/.test(type);
}

export function isAcceptedUpload(contentType: string | undefined): boolean {
  const type = mediaType(contentType);
  return (
    isInlineType(type) ||
    DOCUMENT_TYPES.has(type) ||
    DOCUMENT_PREFIXES.some((prefix) => type.startsWith(prefix))
  );
}

/** Sends a stored file with the headers that keep it from running as a page. */
export function sendStoredFile(reply: FastifyReply, file: StoredFile, name = 'file'): FastifyReply {
  reply.type(file.contentType).header('X-Content-Type-Options', 'nosniff');
  if (!isInlineType(file.contentType)) {
    const safe = name.replace(/[^\w.-]+/g, '_').slice(-120) || 'file';
    reply.header('Content-Disposition', `attachment; filename="${safe}"`);
  }
  return reply.send(file.body);
}

/** A file part as the request log keeps it: never its bytes. */
export interface LoggedPart {
  name: string;
  filename?: string;
  type?: string;
  size: number;
}

export const FILE_COUNT_LIMIT = 2_000;
export const FILE_BYTES_LIMIT = 512 * 1024 * 1024;

/** The stored files, oldest dropped first once the count or total size passes its cap. */
export class CappedFiles {
  private readonly files = new Map<string, StoredFile>();
  private bytes = 0;

  constructor(
    private readonly countLimit = FILE_COUNT_LIMIT,
    private readonly bytesLimit = FILE_BYTES_LIMIT,
  ) {}

  get size(): number {
    return this.files.size;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  set(path: string, file: StoredFile): this {
    this.delete(path);
    this.files.set(path, file);
    this.bytes += file.body.length;
    for (const [oldest] of this.files) {
      if (this.files.size <= this.countLimit && this.bytes <= this.bytesLimit) break;
      if (oldest === path) break;
      this.delete(oldest);
    }
    return this;
  }

  delete(path: string): boolean {
    const held = this.files.get(path);
    if (!held) return false;
    this.bytes -= held.body.length;
    return this.files.delete(path);
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}
