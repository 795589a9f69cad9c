/*
 * Draws a plan as a card in the trainer's list and hands the whole record back when pressed. The
 * record is reduced to what the card can show: a cover address or null, a list of tag names and a
 * text for each rate. Parts without data, such as the cover, the tags and the automatic assignment
 * line, are left out. The card keeps no state and is memoised, so a stable onPress spares it
 * needless renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, useWindowDimensions } from 'react-native';
import type { MealRecord } from '../../api/models/MealModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { shared } from '../../courses/styles';
import { tagNames } from '../../courses/courseCard';
import { CardCover, NameChips } from '../../courses/cardParts';
import { rateText, type RateField } from '../rates';

export interface AdminMealItemProps {
  item: MealRecord;
  onPress: (meal: MealRecord) => void;
  /**
   * While true, presses are ignored; left out, it counts as false.
   */
  loading?: boolean;
}

/**
 * Sets the chips' order and colours and pairs each field with its label. Mind the last two: norm_z
 * holds the fats and norm_u the carbohydrates.
 */
const CHIPS: { field: RateField; label: string; bg: string; color: string }[] = [
  { field: 'norm_k', label: 'Калории', bg: COLORS.blueLighter, color: COLORS.blue },
  { field: 'norm_b', label: 'Белки', bg: COLORS.successLighter, color: COLORS.success },
  { field: 'norm_z', label: 'Жиры', bg: COLORS.purpleLighter, color: COLORS.purple },
  { field: 'norm_u', label: 'Углеводы', bg: COLORS.dangerLighter, color: COLORS.danger },
];

/**
 * Accepts an object with a non-empty full_url_mobile and turns anything else into null, so the
 * card skips the image. For example, { full_url_mobile: '' }, a plain string and null all give
 * null.
 */
const coverOf = (cover: MealRecord['cover']): string | null => {
  // The truth test is needed as well, because typeof null is also 'object'.
  if (cover && typeof cover === 'object') {
    const url = (cover as { full_url_mobile?: unknown }).full_url_mobile;
    return typeof url === 'string' && url !== '' ? url : null;
  }
  return null;
};

/** One of the trainer's plans: cover, name, tags, clients, the four rates, automatic assignment. */
export const AdminMealItem = memo(function AdminMealItem({
  item,
  onPress,
  loading = false,
}: AdminMealItemProps) {
  const { width } = useWindowDimensions();
  // The cover needs a width in numbers: a window of 390 gives 358. The hook renders the card again
  // when the window's size changes.
  const cardWidth = width - 32;
  const cover = coverOf(item.cover);
  const tags = tagNames(item.tags);
  // A missing usersCount shows as empty text, while a count of 0 still shows "0", because ??
  // replaces only null and undefined.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID={`admin-meal-${String(item.id)}`}
      activeOpacity={0.5}
      delayPressIn={50}
      underlayColor={COLORS.white}
      onPress={() => {
        // The touchable isn't disabled while loading, so it still reacts to the finger but doesn't
        // call the parent.
        if (!loading) onPress(item);
      }}
      style={[shared.card, styles.card]}
    >
      <View>
        {cover ? <CardCover uri={cover} width={cardWidth} style={styles.cover} /> : null}
        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={[styles.name, tags.length > 0 ? styles.nameWithTags : null]}>{item.name}</Text>
            {tags.length > 0 ? <NameChips names={tags} style={styles.tags} /> : null}
          </View>
          <View style={styles.users}>
            <Icon name="person" size={14} color={COLORS.grey} />
            <Text style={styles.usersText}>{String(item.usersCount ?? '')}</Text>
          </View>
          <View style={styles.rates}>
            {CHIPS.map((chip) => (
              <View key={chip.field} style={[styles.rate, { backgroundColor: chip.bg }]}>
                <Text style={[styles.rateValue, { color: chip.color }]}>{rateText(item, chip.field)}</Text>
                <Text style={styles.rateLabel}>{t(chip.label)}</Text>
              </View>
            ))}
          </View>
          {item.can_be_fitted ? (
            <View style={styles.users}>
              <Icon name="md-checkmark-circle" size={16} color={COLORS.success} />
              <Text style={styles.usersText}>{t('Присваивается автоматически')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
});

/**
 * Without tags the name fills the row; with them, name and tags share it 3 to 2. The rate value's
 * minimum height keeps a chip from shrinking when its text is empty. The cover rounds its own top
 * corners to the card's radius.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  cover: { overflow: 'hidden', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, flex: 1 },
  nameWithTags: { flex: 3 },
  tags: { flex: 2, justifyContent: 'flex-end' },
  users: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  usersText: { marginLeft: 6, fontSize: 14, color: COLORS.greyDark },
  rates: { flexDirection: 'row', marginTop: 12, gap: 6 },
  rate: { flex: 1, borderRadius: 8, paddingVertical: 6, alignItems: 'center' },
  rateValue: { fontWeight: 'bold', fontSize: 14, minHeight: 18 },
  rateLabel: { fontSize: 12, color: COLORS.grey },
});
