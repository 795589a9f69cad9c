import { ApiModel, type Id, type Query } from '../ApiModel';
import { studentShape } from '../shownTexts';
import type { AccessEntry } from './records';
import { CourseModel, type CourseRecord } from './CourseModel';
import { FormModel, type FormRecord } from './FormModel';
import { MealModel, type MealRecord } from './MealModel';
import { PaymentModel, type PaymentRecord } from './PaymentModel';
import { ProductModel, type ProductRecord } from './ProductModel';
import { QuestionnaireModel, type QuestionnaireRecord } from './QuestionnaireModel';
import { RatingModel, type RatingRecord } from './RatingModel';
import { ReportModel, type ReportRecord } from './ReportModel';

export interface StudentRecord {
  id?: Id | null;
  /** May be empty; screens then show `email`. */
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  avatar?: string | null;
  /** True while the client has an active course; a chat member's record may have null. */
  is_active?: boolean | null;
  created_at?: string | null;
  /** Written only: one entry per course (or meal plan) of the project. */
  courses?: AccessEntry[];
  meals?: AccessEntry[];
  [field: string]: unknown;
}

/**
 * A client of the project. Its relations list the client's own records under
 * students/<id>/<resource>; the signed-in client is wrapped as one to read their own lists.
 */
export class StudentModel extends ApiModel<StudentRecord> {
  static resource = 'students';
  static shape = studentShape;

  /** The signed-in user (or any record with the client's id) as a client. */
  static of(user: { id?: Id | null }): StudentModel {
    return new StudentModel({ id: user.id });
  }

  private relation<R>(related: { resource: string }): Query<R> {
    const id = this.id;
    // Without an id the path would name another resource ("students/null/...").
    if (id === undefined || id === null || id === '') throw new Error('A client without an id has no lists');
    return StudentModel.related<R>(id, related);
  }

  /** The client's answered questionnaires. */
  forms(): Query<FormRecord> {
    return this.relation(FormModel);
  }
  /** The client's courses, each with its access. */
  coursesRelation(): Query<CourseRecord> {
    return this.relation(CourseModel);
  }
  /** The client's meal plans, each with its access. */
  mealsRelation(): Query<MealRecord> {
    return this.relation(MealModel);
  }
  reports(): Query<ReportRecord> {
    return this.relation(ReportModel);
  }
  payments(): Query<PaymentRecord> {
    return this.relation(PaymentModel);
  }
  /** The questionnaires the client has still to fill. */
  questionnaires(): Query<QuestionnaireRecord> {
    return this.relation(QuestionnaireModel);
  }
  /** Products bought for the client and not activated yet. */
  products(): Query<ProductRecord> {
    return this.relation(ProductModel);
  }
  ratings(): Query<RatingRecord> {
    return this.relation(RatingModel);
  }
}
