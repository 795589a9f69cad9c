import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../colors';
import { Icon } from '../icons';
import { Spinner } from '../Spinner';

interface HeaderButtonBase {
  action?: () => void;
  icon?: string | null;
  color?: string;
  /** Presses do nothing; the look stays. */
  disabled?: boolean;
  /** A spinner in place of the icon; does not block presses by itself. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A button with a text is named by it; one with only an icon must be given a label (from the text tables). */
export type HeaderButtonProps = HeaderButtonBase &
  ({ text: string; label?: string | null } | { text?: string | null; label: string });

export function HeaderButton({
  action,
  icon,
  text,
  label,
  color = COLORS.primary,
  disabled = false,
  loading = false,
  style,
}: HeaderButtonProps) {
  const press = () => {
    if (!disabled) action?.();
  };
  return (
    <Pressable
      role="button"
      aria-label={label || undefined}
      aria-disabled={disabled}
      aria-busy={loading}
      onPress={press}
      style={[styles.button, { backgroundColor: color }, style]}
    >
      {loading ? <Spinner testID="header-button-spinner" size="small" color={COLORS.white} /> : null}
      {icon && !loading ? (
        <Icon testID="header-button-icon" name={icon} size={20} color={COLORS.white} />
      ) : null}
      {text ? <Text style={[styles.label, (icon || loading) && styles.spaced]}>{text}</Text> : null}
    </Pressable>
  );
}

export default HeaderButton;

const styles = StyleSheet.create({
  button: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: 12, color: COLORS.white },
  spaced: { marginLeft: 6 },
});
