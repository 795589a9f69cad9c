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

/**
 * What a number input keeps of a typed text: digits, the decimal comma or point and a leading
 * minus. A browser or a hardware keyboard types letters the decimal pad would not offer.
 */
export function numberText(typed: string): string {
  const kept = typed.replace(/[^\d.,-]/g, '');
  return kept.charAt(0) + kept.slice(1).replace(/-/g, '');
}

/** A decimal input; the text goes to the owner unparsed, comma or point alike. */
export function NumberField({ label = '', addon = '', value, ...rest }: NumberFieldProps) {
  return (
    <TextField
      {...rest}
      value={value ?? ''}
      label={labelWithAddon(label, addon)}
      keyboardType="decimal-pad"
      accept={numberText}
    />
  );
}
