/*
 * Draws a pressable row with an optional icon beside a text. The `bordered` flag picks both the
 * background style and one shared foreground colour, so icon and text match each other and stand
 * out from what lies behind them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';

/** A full-width primary button of the course screens; `bordered` draws the outlined kind. */
export function WideButton({
  text,
  icon,
  onPress,
  bordered = false,
  disabled = false,
  testID,
}: {
  text: string;
  /**
   * With no icon name, nothing is drawn in its place and the text is centred alone.
   */
  icon?: string;
  onPress: () => void;
  bordered?: boolean;
  /**
   * Feeds three things at once: it blocks presses, is reported to assistive technology, and halves
   * the opacity.
   */
  disabled?: boolean;
  testID?: string;
}) {
  const color = bordered ? COLORS.primary : COLORS.white;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, bordered ? styles.bordered : styles.filled, disabled && styles.disabled]}
      testID={testID}
    >
      {icon ? <Icon name={icon} size={18} color={color} /> : null}
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 8,
    marginTop: 12,
  },
  filled: { backgroundColor: COLORS.primary },
  bordered: { borderWidth: 1, borderColor: COLORS.primary, backgroundColor: COLORS.white },
  disabled: { opacity: 0.5 },
  text: { fontSize: 16, fontWeight: '500' },
});
