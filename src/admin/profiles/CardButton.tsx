/*
 * Draws the buttons of the admin profile cards and supplies the white box those cards sit in.
 * `CardButton` turns its kind into a fill flag and a colour through two lookup tables, then
 * derives the colour of its text, icon and spinner from both. `PillButton` has one fixed look and
 * varies only in icon place, role and extra style. Neither button keeps state: busy and disabled
 * flags come from the parent on each render.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';

export type CardButtonKind = 'plain' | 'success' | 'outlined' | 'danger';

export interface CardButtonProps {
  text: string;
  icon?: string;
  kind?: CardButtonKind;
  /**
   * Swaps the icon for a spinner, even when no icon was given, and sets `aria-busy`. It does not
   * block presses; that is the work of `disabled`, so a caller that wants both passes its flag
   * twice.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Both tables are typed by the full set of kinds, so a new kind does not compile until it has an
 * entry in each.
 */
const FILLED: Record<CardButtonKind, boolean> = {
  plain: true,
  success: true,
  outlined: false,
  danger: false,
};
const COLOR: Record<CardButtonKind, string> = {
  plain: COLORS.primary,
  success: COLORS.success,
  outlined: COLORS.primary,
  danger: COLORS.danger,
};

/** A full-width button of a card: filled, or outlined in its colour; a spinner stands in for its icon. */
export function CardButton({
  text,
  icon,
  kind = 'plain',
  loading = false,
  disabled = false,
  onPress,
  testID,
}: CardButtonProps) {
  const filled = FILLED[kind];
  const color = COLOR[kind];
  // With 'success' the text is white on the success colour; with 'danger' there is no fill, and
  // text, icon and border share the danger colour.
  const content = filled ? COLORS.white : color;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        filled ? { backgroundColor: color } : { borderColor: color, borderWidth: 1 },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.text, { color: content }]}>{text}</Text>
      {loading ? (
        <ActivityIndicator size="small" color={content} />
      ) : icon ? (
        <Icon name={icon} size={18} color={content} />
      ) : null}
    </Pressable>
  );
}

/** The admin cards' white box. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

/** A small rounded button outlined in the main colour, its icon before or after the text. */
export function PillButton({
  text,
  icon,
  iconSize,
  iconFirst = false,
  role = 'button',
  onPress,
  style,
}: {
  text: string;
  icon: string;
  iconSize: number;
  iconFirst?: boolean;
  role?: 'button' | 'link';
  onPress: () => void;
  /**
   * Applied after the pill's own style, so a property set here wins over the default.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Built once and placed in one of the two slots around the text, so the icon looks the same on
  // either side.
  const mark = <Icon name={icon} size={iconSize} color={COLORS.primary} />;
  return (
    <Pressable accessibilityRole={role} onPress={onPress} style={[styles.pill, style]}>
      {iconFirst ? mark : null}
      <Text style={styles.pillText}>{text}</Text>
      {iconFirst ? null : mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.primary,
    gap: 6,
  },
  pillText: { fontSize: 13, color: COLORS.primary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: 8,
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  disabled: { opacity: 0.6 },
  text: { fontSize: 15, fontWeight: 'bold' },
});
