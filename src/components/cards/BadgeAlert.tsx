import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import EventNames from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { COLORS } from '../colors';
import { Icon } from '../icons';

export interface BadgeAlertProps {
  title?: string | null;
  desc?: string | null;
  closable?: boolean;
  onClose?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => {};

/** A call-to-action card in the brand colour; the caller removes it when it is closed. */
export function BadgeAlert({
  title,
  desc,
  closable = false,
  onClose = nothing,
  onPress = nothing,
  style,
}: BadgeAlertProps) {
  useEffect(() => {
    Tracker.event(EventNames.ShowBadge, { title, desc, closable });
    // once per mount, not on prop changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>1</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        {closable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="badge-alert-close"
            onPress={onClose}
            style={styles.close}
          >
            <Icon name="md-close-circle" size={24} color={COLORS.primaryLight} />
          </Pressable>
        ) : null}
      </View>
      {desc ? (
        <View style={styles.desc}>
          <Text style={styles.descText}>{desc}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default BadgeAlert;

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.primary,
    borderRadius: 10,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 15,
    elevation: 20,
  },
  pressed: { opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 4, minHeight: 48 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: COLORS.white, fontSize: 16, lineHeight: 20 },
  title: { flex: 1, color: COLORS.white, fontWeight: 'bold', fontSize: 18 },
  close: { padding: 12, borderRadius: 20, backgroundColor: 'transparent' },
  desc: { paddingHorizontal: 16, paddingBottom: 16 },
  descText: { color: COLORS.white, fontSize: 14 },
});
