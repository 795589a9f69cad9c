import { formFile, type LocalFile } from '../../platform/formFile';
import { mediaShape } from '../shownTexts';
import { baseName } from '../../services/uploads';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { ApiModel, type Id } from '../ApiModel';
import { http } from '../http';
import type { MediaFields, MediaRecord } from './records';
import { BadReply, hasId } from '../guards';

/** A stored file as the server sends it (the record of every `attachments` list). */
export type Media = MediaRecord;

/** What the file items read of a stored file; an empty one has no `id`. */
export interface MediaShape extends MediaFields {
  id: Id | null;
}

/** The default of the record props of the file items. */
export const EMPTY_MEDIA: MediaShape = Object.freeze({
  id: null,
  name: '',
  file_name: '',
  mime_type: '',
  type: '',
  size: 0,
  size_human: '',
  full_url: '',
  full_url_big: '',
  full_url_mobile: '',
  full_url_thumb: '',
});

/** A file to upload and the owner it goes to. */
export interface MediaUpload {
  localUri?: string;
  /** Given for documents; pictures and photos go by the last segment of their address. */
  name?: string;
  size?: number;
  /** The content type the picker reported, when it did. */
  mimeType?: string;
  collection?: string;
  model_type?: string;
  model_id?: Id | null;
}

export type MediaModelRecord = Partial<Media> &
  MediaUpload & { id?: Id | null; data?: Media; [field: string]: unknown };

/** Owners of uploads and the picker settings their uploaders use. */
export const MEDIA_OWNERS = Object.freeze({
  draft: { model_type: 'App\\User', collection: 'draft' },
  courseThumbnail: {
    model_type: 'App\\Course',
    collection: 'thumbnail',
    type: 'image/*',
    allowsEditing: true,
    aspect: [2, 1],
  },
  courseAttached: { model_type: 'App\\Course', collection: 'attached' },
  trainingAttached: { model_type: 'App\\Training', collection: 'attached' },
  mealAttached: { model_type: 'App\\Meal', collection: 'attached' },
  profileAvatar: {
    model_type: 'App\\Marketplace\\Profile',
    collection: 'avatar',
    type: 'image/*',
    allowsEditing: true,
    aspect: [1, 1],
  },
  profileResults: {
    model_type: 'App\\Marketplace\\Profile',
    collection: 'results',
    type: 'image/*',
    allowsEditing: true,
    aspect: [1, 1],
  },
  profileReviews: {
    model_type: 'App\\Marketplace\\Profile',
    collection: 'reviews',
    type: 'image/*',
    allowsEditing: true,
    aspect: [1, 1],
  },
} as const);

/** The text after the last "/" of an address. */
export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The extension of a file name in its own case, or '' when it has none. */
export function extensionOf(name: string): string {
  return /\.(\w+)$/.exec(name)?.[1] ?? '';
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
};

const MIME = /^[a-z]+\/[\w.+-]+$/i;

/** The file's real content type: the picker's when it gave one, else by extension, else none. */
export function contentTypeFor(fileName: string, pickerType?: string | null): string | undefined {
  if (pickerType && MIME.test(pickerType)) return pickerType;
  return TYPES_BY_EXTENSION[extensionOf(fileName).toLowerCase()];
}

export type UploadPart = [name: string, value: string | LocalFile];

/** The multipart parts of an upload, in the order the server reads them; empty values are left out. */
export function uploadParts(upload: MediaUpload): UploadPart[] {
  const uri = upload.localUri ?? '';
  // A picked name may carry path parts ("../../etc/x.pdf"); the server gets the name alone.
  const name = upload.name ? baseName(upload.name) : '';
  const fileName = name || lastSegment(uri);
  const file: LocalFile = { uri, name: fileName };
  const type = contentTypeFor(fileName, upload.mimeType);
  if (type) file.type = type;
  const parts: UploadPart[] = [['file', file]];
  if (name) parts.push(['name', name]);
  if (upload.size) parts.push(['size', String(upload.size)]);
  if (upload.collection) parts.push(['collection', upload.collection]);
  if (upload.model_type) parts.push(['model_type', upload.model_type]);
  if (
    upload.model_id !== undefined &&
    upload.model_id !== null &&
    upload.model_id !== '' &&
    upload.model_id !== 0
  )
    parts.push(['model_id', String(upload.model_id)]);
  return parts;
}

/** Stored files of records: uploaded as multipart, deleted by id. */
export class MediaModel extends ApiModel<MediaModelRecord> {
  static resource = 'medias';
  static shape = mediaShape;

  /** The stored file, once uploaded. */
  get data(): Media | undefined {
    return this.record.data;
  }

  /** Uploads the file; the reply body is merged into the model, whose `data` is then the stored file. */
  async upload(): Promise<MediaModel> {
    const form = new FormData();
    for (const [name, value] of uploadParts(this.record)) {
      if (typeof value === 'string') form.append(name, value);
      else await formFile.appendFile(form, name, value);
    }
    const reply = await http.post<Record<string, unknown>>(MediaModel.root(), form, {
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });
    const body = reply.data && typeof reply.data === 'object' ? reply.data : {};
    // Without the stored file (its id) there is nothing to attach: the upload failed.
    if (!hasId(body.data)) throw new BadReply('media');
    Tracker.event(EventNames.MediaCreated, body);
    this.record = { ...this.record, ...body };
    return this;
  }

  /** A new file is uploaded; stored files are not updated. */
  async save(): Promise<MediaModelRecord> {
    if (this.id !== undefined && this.id !== null && this.id !== '') return super.save();
    return (await this.upload()).record;
  }

  /** Deletes the stored file; the reply body may hold a `message` for the user. */
  async destroy(): Promise<{ message?: string; [field: string]: unknown }> {
    const reply = await http.delete(`${MediaModel.root()}/${encodeURIComponent(String(this.id))}`);
    return reply.data && typeof reply.data === 'object' ? reply.data : {};
  }
}

export default MediaModel;
