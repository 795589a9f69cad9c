/*
 * Draws a dashboard row as a pressable card: emoji, title and subtitle on the left and a chevron
 * on the right. While its figures load, a spinner takes the place of the left part, and the press
 * handler and the chevron stay as they are.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ItemContainer } from '../../components/cards/ItemContainer';
import { COLORS } from '../../components/colors';
import { Emoji } from '../../components/emoji';
import { Icon } from '../../components/icons';

export interface PanelCardProps {
  emoji: string;
  title: string;
  subtitle: string;
  /**
   * Left out, it counts as false, which suits a card with nothing to wait for.
   */
  loading?: boolean;
  onPress: () => void;
  /**
   * Names the pressable, and the spinner with a suffix: "panel-clients" gives
   * "panel-clients-spinner".
   */
  testID?: string;
}

/** One dashboard panel: the whole card opens its area, also while its figures load. */
export const PanelCard = memo(function PanelCard({
  emoji,
  title,
  subtitle,
  loading = false,
  onPress,
  testID,
}: PanelCardProps) {
  return (
    <ItemContainer>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
        {loading ? (
          <View style={styles.body}>
            <ActivityIndicator
              size="small"
              color={COLORS.spinner}
              testID={testID ? `${testID}-spinner` : undefined}
            />
          </View>
        ) : (
          <View style={styles.body}>
            <Emoji name={emoji} size={36} />
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
            </View>
          </View>
        )}
        <Icon name="chevron-forward-outline" size={22} color={COLORS.grey} />
      </Pressable>
    </ItemContainer>
  );
});

/**
 * The minimum height includes the padding, so 76 leaves 44 for the content. The small spinner
 * alone would need less, and without the minimum the card would shrink while loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 76 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 16, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  subtitle: { fontSize: 13, color: COLORS.grey, marginTop: 4 },
});
