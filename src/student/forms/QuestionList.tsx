import { COLORS } from '../../components/colors';
import { HeaderButton, HeaderSimple } from '../../components/headers';
import { QuestionItem, type AnswerValue, type Question } from '../../fields';
import { t } from '../../services/translator';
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
function QuestionList({ fields, errors, onAnswer, onInputFocus, onInputBlur }: QuestionListProps) {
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

export interface QuestionnaireHeaderProps {
  /** The back arrow's action; none without it. */
  back: (() => void) | null;
  saving: boolean;
  onSubmit: () => void;
}

/** The questionnaire's header: its title and "Отправить". */
function QuestionnaireHeader({ back, saving, onSubmit }: QuestionnaireHeaderProps) {
  return (
    <HeaderSimple
      title={t('Заполните анкету')}
      back={back}
      rightBottom={
        <HeaderButton
          text={t('Отправить')}
          icon="checkmark"
          color={COLORS.success}
          disabled={saving}
          loading={saving}
          action={onSubmit}
        />
      }
    />
  );
}

/** What a shown questionnaire draws beside the screen's own parts. */
export const questionnaireForm = { QuestionList, QuestionnaireHeader };
