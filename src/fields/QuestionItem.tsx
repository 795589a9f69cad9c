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
  const [spec] = useState(() => answerFieldFor(question));
  if (!spec) return null;
  const id = question?.id != null ? `question-${question.id}` : undefined;

  let field;
  switch (spec.field) {
    case 'Number':
      field = (
        <NumberField
          label={spec.label}
          addon={spec.addon}
          placeholder={spec.placeholder}
          helper={spec.helper}
          imageHelper={spec.imageHelper}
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
          label={spec.label}
          placeholder={spec.placeholder}
          multiline={spec.multiline}
          keyboardType={spec.keyboardType}
          autoCorrect={spec.autoCorrect}
          autoCompleteType={spec.autoCompleteType}
          helper={spec.helper}
          imageHelper={spec.imageHelper}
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
        <ImageField label={spec.label} helper={spec.helper} error={error} onChange={onChange} testID={id} />
      );
      break;
    case 'Radio':
      field = (
        <RadioField
          label={spec.label}
          helper={spec.helper}
          options={spec.options}
          error={error}
          onChange={onChange}
          testID={id}
        />
      );
      break;
    case 'Checkbox':
      field = (
        <CheckboxField
          label={spec.label}
          helper={spec.helper}
          options={spec.options}
          error={error}
          onChange={onChange}
          testID={id}
        />
      );
      break;
    case 'Date':
      field = (
        <DateField
          label={spec.label}
          helper={spec.helper}
          placeholder={spec.placeholder}
          error={error}
          onChange={onChange}
          testID={id}
        />
      );
      break;
  }
  return <View style={style}>{field}</View>;
}
