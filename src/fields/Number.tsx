import type { StyleProp, ViewStyle } from 'react-native';
import { labelWithAddon } from './options';
import { TextField } from './Text';

export interface NumberFieldProps {
  value?: string | null;
  label?: string | null;
  placeholder?: string | null;
  /** A unit shown after the label ("кг"). */
  addon?: string | null;
  helper?: string | null;
  imageHelper?: string | null;
  error?: string | null;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  borderBottomWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
