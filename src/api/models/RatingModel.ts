import { ApiModel, type Id } from '../ApiModel';

export interface RatingRecord {
  id?: Id | null;
  name?: string;
  /** When fetched alone: the ranking, in the server's order. */
  users?: { avatar?: string | null; name?: string | null; score?: number }[];
  [field: string]: unknown;
}

export class RatingModel extends ApiModel<RatingRecord> {
  static resource = 'ratings';
}
