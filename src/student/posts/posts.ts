import type { PostRecord } from '../../api/models/PostModel';
import { mergeById } from '../../store/paged';

/** Only the posts the client may open are listed. */
export const viewable = (posts: readonly PostRecord[]): PostRecord[] =>
  posts.filter((post) => post.can?.view === true);

/** Page 1 replaces the list; a later page keeps the listed posts as they are and appends the new ones. */
export function nextPostsList(
  held: readonly PostRecord[],
  page: readonly PostRecord[],
  fresh: boolean,
): PostRecord[] {
  const shown = viewable(page);
  return fresh ? shown : mergeById(held, shown);
}

/** One tag at most: tapping the chosen tag clears the choice, another tag replaces it. */
export const toggleTag = (selected: readonly string[], tag: string): string[] =>
  selected.includes(tag) ? [] : [tag];

/** The tags' Russian names, as the chips show them. */
export function tagNames(post: Pick<PostRecord, 'tags'>): string[] {
  if (!Array.isArray(post.tags)) return [];
  return post.tags
    .map((tag) => (tag && typeof tag === 'object' ? tag.name?.ru : undefined))
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

export const hasAttachments = (post: Pick<PostRecord, 'attachments'>): boolean =>
  Array.isArray(post.attachments) && post.attachments.length > 0;
