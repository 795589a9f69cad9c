import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import type { AdminProduct } from '../../store/adminProducts';
import { priceText } from './products';

export interface AdminProductItemProps {
  product: AdminProduct;
  onPress?: (product: AdminProduct) => void;
}

const nothing = () => {};

/** One product of the project: its name, its price and the button that shares its link. */
export const AdminProductItem = memo(function AdminProductItem({
  product,
  onPress = nothing,
}: AdminProductItemProps) {
  const press = () => onPress(product);
  return (
    <Pressable onPress={press} style={styles.card} testID={`admin-product-${product.id}`}>
      <Text style={styles.name}>{product.name}</Text>
      <View style={styles.price}>
        <Icon name="pricetag" size={16} color={COLORS.grey} />
        <Text style={styles.priceText}>{priceText(product)}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
        <Text style={styles.buttonText}>{t('Ссылка на продукт')}</Text>
        <Icon name="md-open" size={16} color={COLORS.primary} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  priceText: { marginLeft: 6, fontSize: 14, color: COLORS.black },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.primary,
    gap: 6,
  },
  buttonText: { fontSize: 13, color: COLORS.primary },
});
