/*
 * Draws a text input in a pill-shaped box, with an optional icon before it and an optional message
 * under it. The error look and the message are separate props: invalid colours the border and the
 * icon, while message adds the text, has it announced and ties it to the input for assistive
 * technology.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { ALERT_PROPS, useAnnounce, useFieldIds, webAria } from '../components/a11y';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';

/**
 * Props not picked out by the component go on to TextInput after its defaults, so a caller's
 * aria-label or placeholderTextColor wins. style is merged over the input's own style and does not
 * reach the box.
 */
export interface RoundInputProps extends TextInputProps {
  icon?: string;
  /** Draws the field as in error. */
  invalid?: boolean;
  /** A message under the field, in the danger colour. */
  message?: string | null;
}

/** The rounded, shadowed input of the sign-in and registration forms. */
export const RoundInput = forwardRef<TextInput, RoundInputProps>(function RoundInput(
  { icon, invalid = false, message, style, ...input },
  ref,
) {
  // Links the input to its message through aria-describedby, set only while there is a message, so
  // it never points at an element that is not rendered.
  const { errorId } = useFieldIds();
  useAnnounce(message);
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, invalid && styles.invalid]}>
        {icon ? (
          <Icon
            name={icon}
            size={20}
            color={invalid ? COLORS.danger : COLORS.primary}
            style={styles.icon}
            aria-hidden
          />
        ) : null}
        <TextInput
          ref={ref}
          placeholderTextColor={COLORS.greyDark}
          style={[styles.input, style]}
          aria-invalid={invalid}
          // The placeholder is the field's only visible name.
          aria-label={input.placeholder}
          {...webAria({ 'aria-describedby': message ? errorId : undefined })}
          {...input}
        />
      </View>
      {message ? (
        <Text {...ALERT_PROPS} nativeID={errorId} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
});

export default RoundInput;

/**
 * The border is 1 wide even when transparent, so an error changes its colour without shifting the
 * text. The radius of 25 is half the height of 50, which makes the ends round; change both
 * together.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 16,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: 'transparent',
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  invalid: { borderColor: COLORS.danger },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: COLORS.black, height: '100%' },
  message: { marginTop: 4, marginLeft: 16, fontSize: 12, color: COLORS.danger },
});
