/*
 * Fills the catalogue's place when a search gives no rows, with a button to create an exercise
 * and, if asked for, one to drop the filters. It decides nothing itself: the host says whether
 * there are filters to clear and does the work in both callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';

export interface ExercisesEmptyComponentProps {
  /**
   * Off by default; the catalogue turns it on when a search text or a source filter is in force,
   * as clearing would otherwise change nothing.
   */
  showClearButton?: boolean;
  onCreate?: () => void;
  onClear?: () => void;
}

/**
 * Stands in for an omitted callback, so both buttons can be given a handler without a check.
 * Defaults replace undefined, not null.
 */
const nothing = () => {};

/** Nothing found: create an exercise, or drop the filters. */
export function ExercisesEmptyComponent({
  showClearButton = false,
  onCreate = nothing,
  onClear = nothing,
}: ExercisesEmptyComponentProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.emoji}>🤷‍♀️</Text>
      <Text style={styles.text}>{t('Ничего не найдено')}</Text>
      <Pressable accessibilityRole="button" onPress={onCreate} style={[styles.button, styles.primary]}>
        <Icon name="md-add" size={18} color={COLORS.white} />
        <Text style={styles.primaryText}>{t('Создать новое упражнение')}</Text>
      </Pressable>
      {showClearButton ? (
        <Pressable accessibilityRole="button" onPress={onClear} style={[styles.button, styles.light]}>
          <Icon name="md-close" size={18} color={COLORS.grey} />
          <Text style={styles.lightText}>{t('Сбросить поиск')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20 },
  emoji: { fontSize: 32, marginBottom: 10 },
  text: { color: COLORS.greyDark, textAlign: 'center', maxWidth: 240, marginBottom: 15 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    paddingVertical: 12,
    marginTop: 10,
  },
  primary: { backgroundColor: COLORS.primary },
  light: { backgroundColor: COLORS.greyLighter },
  primaryText: { color: COLORS.white, marginLeft: 6, fontSize: 15 },
  lightText: { color: COLORS.greyDarker, marginLeft: 6, fontSize: 15 },
});
