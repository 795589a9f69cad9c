import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../colors';
import { t } from '../../services/translator';
import { Icon } from '../icons';

export interface DisclaimerProps {
  /** null hides the icon. */
  iconName?: string | null;
  title?: string | null;
  desc?: string | null;
  /** A key of COLORS for the icon and, by default, the title. */
  type?: string | null;
  closable?: boolean;
  titleColor?: string | null;
  bg?: string | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The colour a key names, or undefined (the default text colour) for an unknown key. */
export function colorOfKey(key: string | null | undefined): string | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(COLORS, key)) return undefined;
  return COLORS[key as keyof typeof COLORS];
}

/** A notice box; once closed it stays closed for the life of this instance. */
export function Disclaimer({
  iconName = 'md-information-circle',
  title = null,
  desc = null,
  type = 'primary',
  closable = false,
  titleColor = null,
  bg = null,
  children,
  style,
}: DisclaimerProps) {
  const [show, setShow] = useState(true);
  if (!show) return null;
  const typeColor = colorOfKey(type);
  const hasRow = Boolean(iconName || title || closable);
  return (
    <View style={[styles.box, { backgroundColor: bg || COLORS.greyLighter }, style]}>
      {hasRow ? (
        <View style={styles.row}>
          <View style={styles.start}>
            {iconName ? <Icon testID="disclaimer-icon" name={iconName} size={20} color={typeColor} /> : null}
            {title ? <Text style={[styles.title, { color: titleColor || typeColor }]}>{title}</Text> : null}
          </View>
          {closable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Закрыть')}
              testID="disclaimer-close"
              hitSlop={8}
              onPress={() => setShow(false)}
            >
              <Icon name="md-close" size={20} color={COLORS.grey} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {desc ? <Text style={[styles.desc, (iconName || title) && styles.descSpaced]}>{desc}</Text> : null}
      {children}
    </View>
  );
}

export default Disclaimer;

const styles = StyleSheet.create({
  box: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
  desc: { fontSize: 12, color: COLORS.greyDark },
  descSpaced: { marginTop: 8 },
});
