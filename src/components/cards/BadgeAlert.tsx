import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import EventNames from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { COLORS } from '../colors';
import { t } from '../../services/translator';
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

  // The card's action and its close button are siblings, never one inside the other: the
  // header's start is the card's one focus stop, the description answers taps only.
  const [pressed, setPressed] = useState(false);
  const touch = { onPress, onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) };
  return (
    <View style={[styles.card, pressed && styles.pressed, style]}>
      <View style={styles.header}>
        <Pressable role="button" {...touch} style={styles.action}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>1</Text>
          </View>
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        {closable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Закрыть')}
            testID="badge-alert-close"
            onPress={onClose}
            style={styles.close}
          >
            <Icon name="md-close-circle" size={24} color={COLORS.primaryLight} />
          </Pressable>
        ) : null}
      </View>
      {desc ? (
        <Pressable {...touch} accessible={false} tabIndex={-1} style={styles.desc}>
          <Text style={styles.descText}>{desc}</Text>
        </Pressable>
      ) : null}
    </View>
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
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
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
