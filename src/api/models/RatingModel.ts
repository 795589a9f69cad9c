import { ApiModel, type Id } from '../ApiModel';
import { ratingShape } from '../shownTexts';
import { hasId, optionalText } from '../guards';

export interface RatingRecord {
  id?: Id | null;
  name?: string;
  /** When fetched alone: the ranking, in the server's order. */
  users?: { avatar?: string | null; name?: string | null; score?: number }[];
  [field: string]: unknown;
}

export class RatingModel extends ApiModel<RatingRecord> {
  static resource = 'ratings';
  static shape = ratingShape;
}

/** A rating row of the list, or a leaderboard whose `users` is a list when present. */
export function isRating(value: unknown): value is RatingRecord {
  return (
    hasId(value) &&
    optionalText(value.name) &&
    (value.users === undefined || value.users === null || Array.isArray(value.users))
  );
}
