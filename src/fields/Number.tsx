import { labelWithAddon } from './options';
import { TextField, type TextFieldProps } from './Text';

export type NumberFieldProps = Pick<
  TextFieldProps,
  | 'value'
  | 'label'
  | 'placeholder'
  | 'helper'
  | 'imageHelper'
  | 'error'
  | 'onChange'
  | 'onFocus'
  | 'onBlur'
  | 'borderBottomWidth'
  | 'style'
  | 'testID'
> & {
  /** A unit shown after the label ("кг"). */
  addon?: string | null;
};

/** A decimal input; the text goes to the owner unparsed, comma or point alike. */
export function NumberField({ label = '', addon = '', value, ...rest }: NumberFieldProps) {
  return (
    <TextField
      {...rest}
      value={value ?? ''}
      label={labelWithAddon(label, addon)}
      keyboardType="decimal-pad"
    />
  );
}
