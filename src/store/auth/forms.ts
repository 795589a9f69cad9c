import type { Id } from '../../api/ApiModel';
import { BadReply, isObject, keepValid } from '../../api/guards';
import { FormModel, type FormRecord } from '../../api/models/FormModel';
import { isQuestionnaire, type QuestionnaireRecord } from '../../api/models/QuestionnaireModel';
import { StudentModel } from '../../api/models/StudentModel';

// The client's questionnaires: the reply is checked before a screen reads it.

export interface DueQuestionnaires {
  data: (QuestionnaireRecord & { id: Id; fields: Record<string, unknown>[] })[];
  product: { id?: Id | null; [field: string]: unknown } | null;
}

/** The questionnaires the client still has to fill in, and the product they belong to. */
export async function fetchDueQuestionnaires(user: { id?: Id | null }): Promise<DueQuestionnaires> {
  const reply: unknown = await StudentModel.of(user).questionnaires().get();
  if (!isObject(reply)) throw new BadReply('questionnaires');
  const data = keepValid(
    Array.isArray(reply.data)
      ? reply.data.map((entry: unknown) =>
          // A question that is no record is dropped; the questionnaire stays.
          isObject(entry) && Array.isArray(entry.fields)
            ? { ...entry, fields: entry.fields.filter(isObject) }
            : entry,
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
