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

  let field;
  switch (answerField.field) {
    case 'Number':
      field = (
        <NumberField
          label={answerField.label}
          addon={answerField.addon}
          placeholder={answerField.placeholder}
          helper={answerField.helper}
          imageHelper={answerField.imageHelper}
          error={error}
          onChange={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          testID={id}
        />
      );
      break;
    case 'Text':
      field = (
        <TextField
          label={answerField.label}
          placeholder={answerField.placeholder}
          multiline={answerField.multiline}
          keyboardType={answerField.keyboardType}
          autoCorrect={answerField.autoCorrect}
          autoCompleteType={answerField.autoCompleteType}
          helper={answerField.helper}
          imageHelper={answerField.imageHelper}
          error={error}
          onChange={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          testID={id}
        />
      );
      break;
    case 'Image':
      field = (
        <ImageField
          label={answerField.label}
          helper={answerField.helper}
          error={error}
          onChange={onChange}
          testID={id}
          cameraPlace={id}
        />
      );
      break;
    case 'Radio':
      field = (
        <RadioField
          label={answerField.label}
          helper={answerField.helper}
          options={answerField.options}
          error={error}
          onChange={onChange}
          testID={id}
        />
      );
      break;
    case 'Checkbox':
      field = (
        <CheckboxField
          label={answerField.label}
          helper={answerField.helper}
          options={answerField.options}
          error={error}
          onChange={onChange}
          testID={id}
        />
      );
      break;
    case 'Date':
      field = (
        <DateField
          label={answerField.label}
          helper={answerField.helper}
          placeholder={answerField.placeholder}
          error={error}
          onChange={onChange}
          testID={id}
        />
      );
      break;
  }
  return <View style={style}>{field}</View>;
}
