/*
 * Draws a form's save button from a flag its owner holds: while `saving` is true a spinner takes
 * the tick's place and presses are disabled, so a second tap cannot start another save.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';

/** The large "Сохранить" at the end of a form. */
export function SaveButton({
  saving,
  onPress,
  testID,
}: {
  /**
   * The owner must set this back to false after a failed save as well, or the button stays
   * disabled.
   */
  saving: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={saving}
      onPress={onPress}
      style={styles.save}
    >
      {saving ? (
        <ActivityIndicator size="small" color={COLORS.white} />
      ) : (
        <Icon name="md-checkmark" size={18} color={COLORS.white} />
      )}
      <Text style={styles.saveText}>{t('Сохранить')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  save: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: COLORS.success,
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 16,
  },
  saveText: { color: COLORS.white, fontWeight: 'bold', fontSize: 16 },
});
