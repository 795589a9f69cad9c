// The client area's records: questionnaires, articles and the step challenge's groups.
import type { ChallengeGroupRow } from '../fixtures/challenge';
import type { PostRow, QuestionnaireRow } from '../fixtures/clientArea';
import type { DevState } from '../state';

/**
 * Destructuring takes `required` out of each question, so the reply keeps the question's other
 * fields but not whether an answer is compulsory.
 */
export const questionnaireView = (q: QuestionnaireRow) => ({
  id: q.id,
  name: q.name,
  fields: q.fields.map(({ required: _required, ...question }) => question),
});

function tagView(tag: string) {
  return { slug: tag.toLowerCase(), name: { ru: tag } };
}

/**
 * A `readers` of null lets everyone view the post, while an empty list lets nobody. With
 * `description` false the key is left out altogether rather than sent empty.
 */
export function postView(post: PostRow, userId: number, description: boolean) {
  return {
    id: post.id,
    title: post.title,
    preview: post.preview,
    thumbnail: post.thumbnail,
    tags: post.tags.map(tagView),
    attachments: post.attachments,
    created_at: post.created_at,
    is_draft: post.is_draft,
    can: { view: post.readers === null || post.readers.includes(userId) },
    ...(description ? { description: post.description } : {}),
  };
}

/** Steps of a group: what its members uploaded (the latest upload of each day). */
export function groupScore(state: DevState, group: ChallengeGroupRow): number {
  const latest = new Map<string, number>();
  for (const upload of state.data.challenge.uploads) {
    if (upload.projectId !== group.projectId || !group.members.includes(upload.userId)) continue;
    // A later upload overwrites an earlier one under the same user and day, so the last in array
    // order counts: 5000 and then 7000 steps on one day add 7000 to the sum.
    latest.set(`${upload.userId}|${upload.day}`, upload.steps);
  }
  let sum = 0;
  for (const steps of latest.values()) sum += steps;
  return sum;
}

export function groupView(state: DevState, group: ChallengeGroupRow) {
  const score = groupScore(state, group);
  // The floor of 0 keeps a group past its goal from going negative: goal 10000 and score 12000
  // leave 0 steps.
  return {
    id: group.id,
    name: group.name,
    score,
    users_count: group.members.length,
    category: group.category,
    description: group.description,
    steps_left: Math.max(group.goal - score, 0),
  };
}
