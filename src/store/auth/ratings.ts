import type { Id } from '../../api/ApiModel';
import { BadReply, isObject, keepValid, recordReply } from '../../api/guards';
import { isRating, type RatingRecord } from '../../api/models/RatingModel';
import { StudentModel } from '../../api/models/StudentModel';

// The client's ratings: every reply is checked before a screen reads it.

type User = { id?: Id | null };

export async function fetchRatings(user: User): Promise<RatingRecord[]> {
  const reply: unknown = await StudentModel.of(user).ratings().get();
  if (!isObject(reply)) throw new BadReply('ratings');
  return keepValid(reply.data, isRating, 'ratings');
}

export async function fetchRating(user: User, id: Id): Promise<RatingRecord> {
  const reply: unknown = await StudentModel.of(user).ratings().find(id);
  return recordReply(reply, isRating, 'rating', false);
}
