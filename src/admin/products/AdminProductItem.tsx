/*
 * Draws one product as a card with its name, its price text and a button. Card and button share
 * one handler, which passes the whole product to `onPress`, so a list can give the same function
 * to every row. Being memoised, a row is skipped on a parent's render when both props are the same
 * references as before.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import type { AdminProduct } from '../../store/adminProducts';
import { cardStyles, PillButton } from '../profiles/CardButton';
import { priceText } from './products';

export interface AdminProductItemProps {
  product: AdminProduct;
  onPress?: (product: AdminProduct) => void;
}

/**
 * A single shared default, so a card without `onPress` still takes presses and does nothing.
 */
const nothing = () => {};

/** One product of the project: its name, its price and the button that shares its link. */
export const AdminProductItem = memo(function AdminProductItem({
  product,
  onPress = nothing,
}: AdminProductItemProps) {
  // Wrapped so that the callback receives the product and not the press event.
  const press = () => onPress(product);
  return (
    <Pressable onPress={press} style={cardStyles.card} testID={`admin-product-${product.id}`}>
      <Text style={styles.name}>{product.name}</Text>
      <View style={styles.price}>
        <Icon name="pricetag" size={16} color={COLORS.grey} />
        <Text style={styles.priceText}>{priceText(product)}</Text>
      </View>
      <PillButton
        text={t('Ссылка на продукт')}
        icon="md-open"
        iconSize={16}
        onPress={press}
        style={styles.button}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  priceText: { marginLeft: 6, fontSize: 14, color: COLORS.black },
  button: { alignSelf: 'flex-start' },
});
