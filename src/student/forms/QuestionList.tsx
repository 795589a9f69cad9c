import { QuestionItem, type AnswerValue, type Question } from '../../fields';
import { errorFor, type FormErrors } from './formAnswers';

const TYPED = new Set(['number', 'phone', 'text', 'textarea', 'email']);

export interface QuestionListProps {
  fields: Question[];
  errors: FormErrors;
  onAnswer: (answer: AnswerValue, index: number, question: Question) => void;
  /** Told when a typed answer takes and leaves the focus (the bottom bar hides meanwhile). */
  onInputFocus: () => void;
  onInputBlur: () => void;
}

/** The questionnaire's answer fields, one per question, in its order. */
export default function QuestionList({
  fields,
  errors,
  onAnswer,
  onInputFocus,
  onInputBlur,
}: QuestionListProps) {
  return (
    <>
      {fields.map((question, index) => (
        <QuestionItem
          key={`${String(question.id)}-${index}`}
          question={question}
          error={errorFor(errors, index)}
          onChange={(value) => onAnswer(value, index, question)}
          onFocus={TYPED.has(String(question.type)) ? onInputFocus : undefined}
          onBlur={TYPED.has(String(question.type)) ? onInputBlur : undefined}
        />
      ))}
    </>
  );
}
