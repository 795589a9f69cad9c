import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../services/translator';
import { COLORS } from '../colors';
import { Emoji } from '../emoji';

export interface NotActiveProps {
  emoji?: string | null;
  text?: string | null;
  subtext?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** Shown in place of a screen's content when its add-on is off or access to it is closed. */
export function NotActive({
  emoji = 'woman-shrugging',
  text = t('Модуль недоступен'),
  subtext = '',
  style,
}: NotActiveProps) {
  return (
    <View style={[styles.box, style]}>
      {emoji ? <Emoji name={emoji} size={40} style={styles.emoji} /> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {subtext ? <Text style={styles.subtext}>{subtext}</Text> : null}
    </View>
  );
}

export default NotActive;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  emoji: { marginTop: 16, marginBottom: 8 },
  text: { textAlign: 'center', maxWidth: '80%' },
  subtext: { textAlign: 'center', maxWidth: '80%', marginTop: 8, fontSize: 12, color: COLORS.greyDark },
});
