import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ALERT_PROPS, useAnnounce, useFieldIds } from '../components/a11y';
import { COLORS } from '../components/colors';

/** The kit's underline of a form item while it has no error. */
export const ITEM_BORDER = '#D9D5DC';

interface Props {
  label?: string | null;
  helper?: string | null;
  error?: string | null;
  /** The error line's colour, where a form's own red differs from the kit's. */
  errorColor?: string;
  /** Drawn right of the label (the help icon). */
  labelAccessory?: ReactNode;
  onLabelPress?: () => void;
  /** Underline width while there is no error; an error always shows a 1 wide underline. */
  borderBottomWidth?: number;
  /** Inset of the label, helper and input. */
  inset?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  /** The label's and the error line's ids, which the input refers to (`useFieldIds`). */
  labelId?: string;
  errorId?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Label, helper, the input, and the error line: the layout every labelled field shares. */
export function LabelledItem({
  label,
  helper,
  error,
  errorColor,
  labelAccessory,
  onLabelPress,
  borderBottomWidth = 1,
  inset = true,
  itemStyle,
  labelId,
  errorId,
  style,
  testID,
  children,
}: Props) {
  const failed = !!error;
  useAnnounce(error);
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View
        testID={testID ? `${testID}-item` : undefined}
        style={[
          styles.item,
          {
            borderBottomWidth: failed ? 1 : borderBottomWidth,
            borderBottomColor: failed ? COLORS.danger : ITEM_BORDER,
          },
          itemStyle,
        ]}
      >
        {label || labelAccessory ? (
          <View style={[styles.labelRow, inset && styles.inset]}>
            {label ? (
              // A tap on the label focuses the input; the input itself is the only focus stop.
              <Pressable onPress={onLabelPress} disabled={!onLabelPress} accessible={false} tabIndex={-1}>
                <Text nativeID={labelId} style={[styles.label, failed && styles.danger]}>
                  {label}
                </Text>
              </Pressable>
            ) : null}
            {labelAccessory}
          </View>
        ) : null}
        {helper ? <Text style={[styles.helper, inset && styles.inset]}>{helper}</Text> : null}
        {children}
      </View>
      {failed ? (
        <Text
          {...ALERT_PROPS}
          nativeID={errorId}
          style={[styles.error, errorColor ? { color: errorColor } : null]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

interface ChoiceGroupProps {
  role: 'radiogroup' | 'group';
  label?: string | null;
  helper?: string | null;
  error?: string | null;
  /** Drawn under the choices, inside the item. */
  footer?: ReactNode;
  listStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A labelled list of choices (radios, checkboxes): one group, named by the visible label. */
export function ChoiceGroup({
  role,
  label,
  helper,
  error,
  footer,
  listStyle,
  style,
  testID,
  children,
}: ChoiceGroupProps) {
  const { labelId, errorId } = useFieldIds();
  return (
    <LabelledItem
      label={label}
      helper={helper}
      error={error}
      labelId={labelId}
      errorId={errorId}
      style={style}
      testID={testID}
    >
      <View style={listStyle} role={role} aria-labelledby={label ? labelId : undefined}>
        {children}
      </View>
      {footer}
    </LabelledItem>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 16 },
  item: { marginTop: 16, marginLeft: 0 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  inset: { marginHorizontal: 16 },
  label: { fontSize: 12, fontWeight: 'bold', color: COLORS.black },
  danger: { color: COLORS.danger },
  helper: { fontSize: 12, color: COLORS.greyDark, marginTop: 4 },
  error: { fontSize: 12, color: COLORS.danger, marginTop: 4, marginHorizontal: 16 },
});
