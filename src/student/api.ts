import type { Id } from '../api/ApiModel';
import { BadReply, isObject, keepValid, pagedReply, recordReply } from '../api/guards';
import { FormModel, type FormRecord } from '../api/models/FormModel';
import { isPost, PostModel, type PostRecord } from '../api/models/PostModel';
import { isQuestionnaire, type QuestionnaireRecord } from '../api/models/QuestionnaireModel';
import { isRating, type RatingRecord } from '../api/models/RatingModel';
import { ReportModel, type ReportRecord } from '../api/models/ReportModel';
import { StudentModel } from '../api/models/StudentModel';
import type { ListMeta } from '../store/types';

// The client's own requests of this area; every reply is checked before a screen reads it.

type User = { id?: Id | null };

export interface DueQuestionnaires {
  data: (QuestionnaireRecord & { id: Id; fields: Record<string, unknown>[] })[];
  product: { id?: Id | null; [field: string]: unknown } | null;
}

/** The questionnaires the client still has to fill in, and the product they belong to. */
export async function fetchDueQuestionnaires(user: User): Promise<DueQuestionnaires> {
  const reply: unknown = await StudentModel.of(user).questionnaires().get();
  if (!isObject(reply)) throw new BadReply('questionnaires');
  const data = keepValid(
    Array.isArray(reply.data)
      ? reply.data.map((entry: unknown) =>
          // A question that is no record is dropped; the questionnaire stays.
          isObject(entry) && Array.isArray(entry.fields) ? { ...entry, fields: entry.fields.filter(isObject) } : entry,
        )
      : reply.data,
    isQuestionnaire,
    'questionnaires',
  );
  return { data, product: isObject(reply.product) ? reply.product : null };
}

export async function sendForm(form: FormRecord): Promise<void> {
  await new FormModel(form).send();
}

export async function saveReport(report: Record<string, string>): Promise<void> {
  await new ReportModel(report as ReportRecord).send();
}

export async function fetchRatings(user: User): Promise<RatingRecord[]> {
  const reply: unknown = await StudentModel.of(user).ratings().get();
  if (!isObject(reply)) throw new BadReply('ratings');
  return keepValid(reply.data, isRating, 'ratings');
}

export async function fetchRating(user: User, id: Id): Promise<RatingRecord> {
  const reply: unknown = await StudentModel.of(user).ratings().find(id);
  return recordReply(reply, isRating, 'rating', false);
}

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
  const tagList = Array.isArray(meta.tags) ? meta.tags.filter((tag): tag is string => typeof tag === 'string') : [];
  return { data, meta: { ...meta, tags: tagList } };
}

/** One post with its HTML body. */
export async function fetchPost(id: Id): Promise<PostRecord> {
  const reply: unknown = await PostModel.query<PostRecord>().params({ 'fields[description]': true }).find(id);
  return recordReply(reply, isPost, 'post', false);
}
