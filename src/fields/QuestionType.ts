import type { KeyboardTypeOptions } from 'react-native';
import { t } from '../services/translator';
import type { OptionsInput } from './options';
import type { AutoCompleteType } from './Text';

/** The question types; each value is its own key. */
export const QuestionType = {
  number: 'number',
  phone: 'phone',
  text: 'text',
  textarea: 'textarea',
  file: 'file',
  radio: 'radio',
  checkbox: 'checkbox',
  date: 'date',
  email: 'email',
} as const;

export type QuestionTypeName = (typeof QuestionType)[keyof typeof QuestionType];

/** One question as the answer fields read it; other server fields are ignored. */
export interface Question {
  id?: number | string | null;
  type?: string | null;
  label?: string | null;
  addon?: string | null;
  helper?: string | null;
  image_helper?: string | null;
  options?: OptionsInput;
  required?: boolean;
  [field: string]: unknown;
}

/** What a question's answer field is made of. */
export type AnswerField =
  | {
      field: 'Text';
      label: string;
      helper: string;
      imageHelper: string;
      placeholder: string;
      multiline: boolean;
      keyboardType: KeyboardTypeOptions;
      autoCorrect: boolean;
      autoCompleteType?: AutoCompleteType;
    }
  | {
      field: 'Number';
      label: string;
      addon: string;
      helper: string;
      imageHelper: string;
      placeholder: string;
    }
  | { field: 'Image'; label: string; helper: string }
  | { field: 'Radio' | 'Checkbox'; label: string; helper: string; options: OptionsInput }
  | { field: 'Date'; label: string; helper: string; placeholder: string };

/** Shown as the e-mail field's example; not translated. */
export const EMAIL_PLACEHOLDER = 'name@example.com';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The field a question is answered with, or null for a type outside the table. */
export function answerFieldFor(question: Question | null | undefined): AnswerField | null {
  if (!question) return null;
  const label = text(question.label);
  const helper = text(question.helper);
  const imageHelper = text(question.image_helper);
  const textLike = (
    placeholder: string,
    keyboardType: KeyboardTypeOptions,
    extra: Partial<{ multiline: boolean; autoCorrect: boolean; autoCompleteType: AutoCompleteType }> = {},
  ): AnswerField => ({
    field: 'Text',
    label,
    helper,
    imageHelper,
    placeholder,
    keyboardType,
    multiline: extra.multiline ?? false,
    autoCorrect: extra.autoCorrect ?? true,
    autoCompleteType: extra.autoCompleteType,
  });

  switch (question.type) {
    case QuestionType.number:
      return {
        field: 'Number',
        label,
        addon: text(question.addon),
        helper,
        imageHelper,
        placeholder: '0.00',
      };
    case QuestionType.phone:
      return textLike(t('Номер телефона'), 'phone-pad', { autoCorrect: false, autoCompleteType: 'tel' });
    case QuestionType.text:
      return textLike(t('Ваш ответ'), 'default');
    case QuestionType.textarea:
      return textLike(t('Ваш развернутый ответ'), 'default', { multiline: true });
    case QuestionType.email:
      return textLike(EMAIL_PLACEHOLDER, 'email-address', { autoCorrect: false, autoCompleteType: 'email' });
    case QuestionType.file:
      return { field: 'Image', label, helper };
    case QuestionType.radio:
      return { field: 'Radio', label, helper, options: question.options };
    case QuestionType.checkbox:
      return { field: 'Checkbox', label, helper, options: question.options };
    case QuestionType.date:
      return { field: 'Date', label, helper, placeholder: t('Выберите дату') };
    default:
      return null;
  }
}
