import { Pressable, StyleSheet } from 'react-native';
import { t } from '../../services/translator';
import { Icon } from '../icons';

/** The headers' back control. */
export function BackArrow({ onPress, color, icon }: { onPress: () => void; color: string; icon: string }) {
  return (
    <Pressable
      role="button"
      aria-label={t('Назад')}
      testID="header-back"
      hitSlop={8}
      onPress={onPress}
      style={styles.back}
    >
      <Icon name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ back: { marginRight: 8 } });
