import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ALERT_PROPS, useAnnounce } from '../components/a11y';
import { COLORS } from '../components/colors';

export interface SwitchContainerProps {
  label?: string | null;
  /** Accepted and never drawn: screens put their help text inside the content. */
  helper?: string | null;
  error?: string | null;
  initState?: boolean;
  onChange?: (on: boolean) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const nothing = () => {};

/** A labelled switch that reveals its content while it is on. */
export function SwitchContainer({
  label,
  error,
  initState = false,
  onChange = nothing,
  children,
  style,
  testID,
}: SwitchContainerProps) {
  const [on, setOn] = useState(() => !!initState);
  useAnnounce(error);

  const flip = () => {
    const next = !on;
    setOn(next);
    onChange(next);
  };

  const hasContent = children !== undefined && children !== null && children !== false;
  return (
    <View
      testID={testID}
      style={[styles.box, { borderBottomColor: error ? COLORS.danger : COLORS.greyLight }, style]}
    >
      {/* The whole row flips the switch for a tap; the switch alone is the focus stop, named by the label. */}
      <Pressable
        onPress={flip}
        accessible={false}
        tabIndex={-1}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{label}</Text>
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          aria-label={label ?? undefined}
          value={on}
          onValueChange={flip}
          trackColor={{ true: COLORS.primary, false: COLORS.greyLight }}
        />
      </Pressable>
      {on && hasContent ? <View style={styles.content}>{children}</View> : null}
      {error ? (
        <Text {...ALERT_PROPS} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, paddingHorizontal: 16, paddingBottom: 16, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 16 },
  pressed: { opacity: 0.5, backgroundColor: 'transparent' },
  label: { flex: 1, fontSize: 16, color: COLORS.black, marginRight: 8 },
  content: { paddingVertical: 16 },
  error: { fontSize: 12, color: COLORS.danger },
});
