import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { COLORS } from '../colors';
import { Icon } from '../icons';

export interface ErrorViewProps {
  message?: string | null;
  /** When given, a retry button calls it. */
  action?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Reports a failed load, optionally with a retry button. */
export function ErrorView({
  message = t('Не удалось загрузить данные'),
  action,
  style,
  testID,
}: ErrorViewProps) {
  useEffect(() => {
    Tracker.event('Error', { message });
    // once per mount, not on prop changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.row}>
        <Icon name="md-warning" size={20} color={COLORS.grey} />
        <Text style={styles.message}>{message}</Text>
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => action()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name="md-refresh" size={16} color={COLORS.greyDarker} />
          <Text style={styles.buttonText}>{t('Повторить')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default ErrorView;

const styles = StyleSheet.create({
  box: { marginVertical: 16, padding: 16, borderWidth: 1, borderColor: COLORS.greyLight, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginLeft: 8, color: COLORS.grey, fontSize: 14 },
  button: {
    marginTop: 16,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: COLORS.greyLighter,
  },
  pressed: { opacity: 0.6 },
  buttonText: { marginLeft: 6, fontSize: 14, color: COLORS.greyDarker },
});
