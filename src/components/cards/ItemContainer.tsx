import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../colors';

export interface ItemContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The white card around each dashboard panel and widget. */
export function ItemContainer({ children, style }: ItemContainerProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export default ItemContainer;

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 16,
    marginBottom: 16,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 10 },
    elevation: 20,
  },
});
