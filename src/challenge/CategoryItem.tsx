/*
 * Draws a category's name with its steps and member count as plain text; the press and the arrow
 * belong to the row around it. It is memoized, so a list render that passes the same item object
 * does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RatingCategorySummary } from '../api/ActivityChallengeApi';
import { COLORS } from '../components/colors';
import { t } from '../services/translator';
import { stepsText } from './challengeTexts';

/** One category of the ranking: its steps and members. */
export const CategoryItem = memo(function CategoryItem({ item }: { item: RatingCategorySummary }) {
  // A null or absent member count shows as 0.
  return (
    <View style={styles.item}>
      <Text style={styles.name}>{item.category}</Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{t('Прошли')}:</Text> {stepsText(item.score)}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{t('Участников')}:</Text> {String(item.users_count ?? 0)}
      </Text>
    </View>
  );
});

export default CategoryItem;

/**
 * Flex makes the texts fill the row's free width.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 8, flex: 1 },
  name: { fontSize: 16, color: COLORS.black, marginBottom: 4 },
  line: { fontSize: 14, color: COLORS.black, marginVertical: 2 },
  label: { color: COLORS.greyDark },
});
