import { ApiModel, type Id } from '../ApiModel';
import { postShape } from '../shownTexts';
import { hasId, isObject, optionalText } from '../guards';
import type { MediaRecord, Tag } from './records';

/** An article of the project. `description` comes only when asked for with "fields[description]". */
export interface PostRecord {
  id: Id;
  title?: string | null;
  preview?: string | null;
  thumbnail?: string | null;
  tags?: Tag[] | null;
  attachments?: MediaRecord[] | null;
  description?: string | null;
  created_at?: string | null;
  can?: { view?: boolean; [right: string]: unknown } | null;
  [field: string]: unknown;
}

const optionalList = (value: unknown) => value === undefined || value === null || Array.isArray(value);

/** The fields the feed and the article screen read have the types they expect. */
export function isPost(value: unknown): value is PostRecord {
  return (
    hasId(value) &&
    optionalText(value.title) &&
    optionalText(value.preview) &&
    optionalText(value.thumbnail) &&
    optionalText(value.description) &&
    optionalText(value.created_at) &&
    optionalList(value.tags) &&
    optionalList(value.attachments) &&
    (value.can === undefined || value.can === null || isObject(value.can))
  );
}

export class PostModel extends ApiModel<PostRecord> {
  static resource = 'posts';
  static shape = postShape;
}
