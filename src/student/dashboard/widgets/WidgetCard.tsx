/*
 * Gives the dashboard widgets a common row: they supply the texts, the press handler and an
 * optional loading flag, and it holds no state of its own. While loading, the spinner replaces the
 * emoji and texts inside the same Pressable, so the row can still be pressed.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ItemContainer } from '../../../components/cards/ItemContainer';
import { COLORS } from '../../../components/colors';
import { Emoji } from '../../../components/emoji';
import { Icon } from '../../../components/icons';

interface Props {
  emoji: string;
  title: string;
  /**
   * Cut off after two lines, which keeps a long text from stretching the card.
   */
  subtitle: string;
  /** A spinner stands in place of the emoji and the texts; the chevron stays. */
  loading?: boolean;
  /**
   * memo compares props shallowly, so a render is skipped only if the caller passes the same
   * function again.
   */
  onPress: () => void;
  /**
   * Also the base of the spinner's id: widget-meals gives widget-meals-loading, and without it the
   * spinner has no id.
   */
  testID?: string;
}

/** One dashboard card: emoji, title and subtitle, and a chevron; the whole row opens the widget's area. */
export const WidgetCard = memo(function WidgetCard({
  emoji,
  title,
  subtitle,
  loading = false,
  onPress,
  testID,
}: Props) {
  return (
    <ItemContainer>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
        {loading ? (
          <View style={styles.body}>
            <ActivityIndicator
              size="small"
              color={COLORS.spinner}
              testID={testID ? `${testID}-loading` : undefined}
            />
          </View>
        ) : (
          <>
            <Emoji name={emoji} size={32} style={styles.emoji} />
            <View style={styles.body}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subtitle} numberOfLines={2}>
                {subtitle}
              </Text>
            </View>
          </>
        )}
        <Icon name="chevron-forward-outline" size={20} color={COLORS.greyDark} />
      </Pressable>
    </ItemContainer>
  );
});

/**
 * minHeight holds the row at 76 or more, so the card does not collapse when the small spinner
 * replaces two lines of text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 76 },
  emoji: { marginRight: 16 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  subtitle: { marginTop: 2, fontSize: 14, color: COLORS.greyDark },
});
