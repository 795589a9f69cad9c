import { ApiModel, type Id } from '../ApiModel';
import { reportShape } from '../shownTexts';

/** A progress report; photos are addresses when read and "data:image/jpeg;base64," texts when sent. */
export interface ReportRecord {
  id?: Id | null;
  created_at?: string;
  weight?: number | string | null;
  chest?: number | string | null;
  waist?: number | string | null;
  hip?: number | string | null;
  photo_front?: string | null;
  photo_side?: string | null;
  /** Sent only while the project's back-photo add-on is on. */
  photo_back?: string | null;
  [field: string]: unknown;
}

export class ReportModel extends ApiModel<ReportRecord> {
  static resource = 'reports';
  static shape = reportShape;
}
