import type { AxiosResponse } from 'axios';
import { productShape } from '../shownTexts';
import { ApiModel, type Id } from '../ApiModel';
import type { QuestionnaireRecord } from './QuestionnaireModel';

export interface ProductRecord {
  id?: Id | null;
  name?: string;
  /** 0 or less means free. */
  sum?: number;
  currency?: string;
  /** The product's web page (trainer side). */
  link?: string;
  cover?: string | null;
  description?: string | null;
  is_recurrent?: boolean;
  /** A renewal every `period` units of `interval` ("Day", "Week", "Month"). */
  recurrent?: { period?: number | string; interval?: string } | null;
  /** `duration`: days of access, empty for no end; `start`: empty for at once. */
  courses?: { productable?: { name?: string }; duration?: number | string | null; start?: string | null }[];
  [field: string]: unknown;
}

/** The body of an activation: questionnaires it asks the client to fill, possibly none. */
export interface ActivationReply {
  status?: string;
  data?: QuestionnaireRecord[];
  product?: { id: Id };
  [member: string]: unknown;
}

export function isFreeProduct(product: ProductRecord): boolean {
  return !(Number(product.sum) > 0);
}

export class ProductModel extends ApiModel<ProductRecord> {
  static resource = 'products';
  static shape = productShape;

  /** Activates this product for the client; answers the HTTP reply itself. */
  activate(student: { id?: Id | null }): Promise<AxiosResponse<ActivationReply>> {
    const studentId = student.id;
    if (
      studentId === undefined ||
      studentId === null ||
      studentId === '' ||
      this.id == null ||
      this.id === ''
    ) {
      return Promise.reject(new Error('Activation needs the client and the product'));
    }
    const model = this.constructor as typeof ProductModel;
    const url = `${model.baseURL()}/students/${encodeURIComponent(String(studentId))}/${model.resource}/${encodeURIComponent(
      String(this.id),
    )}`;
    return ApiModel.request<ActivationReply>({ method: 'PATCH', url, params: { activate: true } });
  }
}
