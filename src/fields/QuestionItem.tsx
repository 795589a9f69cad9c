import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckboxField } from './Checkbox';
import { DateField } from './Date';
import { ImageField } from './Image';
import { NumberField } from './Number';
import { answerFieldFor, type Question } from './QuestionType';
import { RadioField } from './Radio';
import { TextField } from './Text';

/** An answer value: text, an option key, the ticked texts, a photo data URI or a day. */
export type AnswerValue = string | string[] | Date;

export interface QuestionItemProps {
  question?: Question | null;
  onChange?: (value: AnswerValue) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => {};

/** The answer field of one question, chosen by its type; every value goes straight to the screen. */
export function QuestionItem({
  question = {},
  onChange = nothing,
  onFocus = nothing,
  onBlur = nothing,
  error = '',
  style,
}: QuestionItemProps) {
  // Copied once: later changes of the question do not move the field.
  const [answerField] = useState(() => answerFieldFor(question));
  if (!answerField) return null;
  const id = question?.id != null ? `question-${question.id}` : undefined;

  // What every kind of field takes; the typed ones also report their focus.
  const common = { label: answerField.label, helper: answerField.helper, error, onChange, testID: id };
  const focus = { onFocus, onBlur };
  let field;
  switch (answerField.field) {
    case 'Number':
      field = (
        <NumberField
          {...common}
          {...focus}
          addon={answerField.addon}
          placeholder={answerField.placeholder}
          imageHelper={answerField.imageHelper}
        />
      );
      break;
    case 'Text':
      field = (
        <TextField
          {...common}
          {...focus}
          placeholder={answerField.placeholder}
          imageHelper={answerField.imageHelper}
          multiline={answerField.multiline}
          keyboardType={answerField.keyboardType}
          autoCorrect={answerField.autoCorrect}
          autoCompleteType={answerField.autoCompleteType}
        />
      );
      break;
    case 'Image':
      field = <ImageField {...common} cameraPlace={id} />;
      break;
    case 'Radio':
      field = <RadioField {...common} options={answerField.options} />;
      break;
    case 'Checkbox':
      field = <CheckboxField {...common} options={answerField.options} />;
      break;
    case 'Date':
      field = <DateField {...common} placeholder={answerField.placeholder} />;
      break;
  }
  return <View style={style}>{field}</View>;
}
