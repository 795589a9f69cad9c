import type { Id } from '../api/ApiModel';
import { pagedReply, recordReply } from '../api/guards';
import { isPost, PostModel, type PostRecord } from '../api/models/PostModel';
import type { ListMeta } from './types';

// The posts a client reads: every reply is checked before a screen reads it.

export interface PostsPage {
  data: PostRecord[];
  meta: ListMeta & { tags?: string[] };
}

/** One page of the published posts the client may read, filtered by the chosen tags. */
export async function fetchPosts(userId: Id | null, tags: string[], page: number): Promise<PostsPage> {
  const reply: unknown = await PostModel.query<PostRecord>()
    .where('is_draft', 0)
    .where('forStudent', userId ?? null)
    .where('tags', tags)
    .page(page)
    .limit(10)
    .get();
  const { data, meta } = pagedReply(reply, isPost, 'posts');
  const tagList = Array.isArray(meta.tags)
    ? meta.tags.filter((tag): tag is string => typeof tag === 'string')
    : [];
  return { data, meta: { ...meta, tags: tagList } };
}

/** One post with its HTML body. */
export async function fetchPost(id: Id): Promise<PostRecord> {
  const reply: unknown = await PostModel.query<PostRecord>().params({ 'fields[description]': true }).find(id);
  return recordReply(reply, isPost, 'post', false);
}
