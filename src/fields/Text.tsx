import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFieldIds, webAria } from '../components/a11y';
import { COLORS } from '../components/colors';
import { HelpPicture } from './HelpPicture';
import { LabelledItem } from './LabelledItem';

export type AutoCompleteType = 'tel' | 'email' | 'name' | 'off' | 'password' | 'username' | 'postal-code';

export interface TextFieldProps {
  value?: string | null;
  label?: string | null;
  placeholder?: string | null;
  multiline?: boolean;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCompleteType?: AutoCompleteType;
  helper?: string | null;
  imageHelper?: string | null;
  error?: string | null;
  /** The error line's colour, where a form's own red differs from the kit's. */
  errorColor?: string;
  onChange?: (text: string) => void;
  /** What of a typed text the field keeps; all of it by default. */
  accept?: (text: string) => string;
  onFocus?: () => void;
  onBlur?: () => void;
  borderBottomWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const nothing = () => {};

/** "password" is no autofill token of the web; the signed-in password is "current-password". */
const autoCompleteToken = (type: AutoCompleteType | undefined) =>
  type === 'password' ? 'current-password' : type;

/** A labelled text input of one or several lines; shows its own text, reports every edit. */
export function TextField({
  value = '',
  label = '',
  placeholder = '',
  multiline = false,
  autoFocus = false,
  keyboardType = 'default',
  autoCorrect = true,
  autoCapitalize,
  autoCompleteType,
  helper = '',
  imageHelper = '',
  error = '',
  errorColor,
  onChange = nothing,
  accept,
  onFocus = nothing,
  onBlur = nothing,
  borderBottomWidth = 1,
  style,
  testID,
}: TextFieldProps) {
  // Read once: a later `value` from the owner does not move the field.
  const [text, setText] = useState(() => value ?? '');
  const input = useRef<TextInput>(null);
  const { labelId, errorId } = useFieldIds();

  const change = (typed: string) => {
    const next = accept ? accept(typed) : typed;
    setText(next);
    onChange(next);
  };

  return (
    <LabelledItem
      label={label}
      helper={helper}
      error={error}
      errorColor={errorColor}
      borderBottomWidth={borderBottomWidth}
      onLabelPress={() => input.current?.focus()}
      labelAccessory={imageHelper ? <HelpPicture url={imageHelper} /> : null}
      itemStyle={styles.item}
      labelId={labelId}
      errorId={errorId}
      style={style}
      testID={testID}
    >
      <TextInput
        ref={input}
        testID={testID ? `${testID}-input` : undefined}
        value={text}
        // Named by the visible label (the placeholder where there is none), told its error.
        aria-labelledby={label ? labelId : undefined}
        aria-label={label || placeholder || undefined}
        {...webAria({ 'aria-describedby': error ? errorId : undefined, 'aria-invalid': !!error })}
        onChangeText={change}
        onFocus={() => onFocus()}
        onBlur={() => onBlur()}
        placeholder={placeholder ?? ''}
        placeholderTextColor={COLORS.greyDark}
        multiline={multiline}
        autoFocus={autoFocus}
        keyboardType={multiline ? 'default' : keyboardType}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        autoComplete={autoCompleteToken(autoCompleteType)}
        style={[styles.input, multiline ? styles.multiline : styles.single]}
      />
    </LabelledItem>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 75 },
  input: {
    fontSize: 18,
    lineHeight: 18,
    textAlign: 'left',
    color: COLORS.black,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
  },
  single: { height: 50 },
  multiline: { minHeight: 100, maxHeight: 200, textAlignVertical: 'top', paddingTop: 12 },
});
