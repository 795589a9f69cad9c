import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../colors';
import { Icon } from '../icons';

export interface TabHeadingProps {
  title?: string | null;
  icon?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The heading of one tab of a tab set; the tab set draws the active look. */
export function TabHeading({ title, icon, style }: TabHeadingProps) {
  return (
    <View style={[styles.heading, style]}>
      {icon ? <Icon name={icon} size={16} color={COLORS.greyDark} /> : null}
      {title ? <Text style={[styles.title, icon ? styles.spaced : null]}>{title}</Text> : null}
    </View>
  );
}

export default TabHeading;

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  title: { fontSize: 14, flexShrink: 1, textAlign: 'center' },
  spaced: { marginLeft: 6 },
});
