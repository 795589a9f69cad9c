/*
 * Shows one product from the record in the route params and makes no request of its own. The
 * courses are turned into label and value pairs by courseRows and drawn as small tables, and the
 * price and recurrence texts come from productTexts. The footer button leads on to the payments
 * screen with an address built from the product id.
 */
import { shortDate } from '../../services/format';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ProductRecord } from '../../api/models/ProductModel';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { DescriptionView } from '../../components/html';
import { Icon } from '../../components/icons';
import { PreloadImage } from '../../components/images';
import { t } from '../../services/translator';
import { paymentPageUri } from '../payments/paymentFlow';
import { priceText, recurrentFrequency } from './productTexts';
import type { ScreenRouteProps } from '../../navigation/routes';
import { Screen } from '../../components/Screen';

/**
 * Derived from the record's own field, with null and undefined stripped before indexing, so it
 * follows any change of the course type there.
 */
type Course = NonNullable<ProductRecord['courses']>[number];

/**
 * Unlike a plain truth test, this lets 0 and false count as values: a duration of 0 is shown as 0,
 * not as unlimited.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** One course of the product: its name, how long access lasts and when it starts. */
export function courseRows(course: Course): [string, string][] {
  // A course with duration 30 and no start gives its name, '30' and 'Сразу'. With neither field
  // set, the last two read 'Бессрочно' and 'Сразу'.
  const start = filled(course.start) ? shortDate(course.start) : t('Сразу');
  // The labels also serve as React keys for the rows, so the three must differ from one another in
  // any translation.
  return [
    [t('Курс'), course.productable?.name ?? ''],
    [t('Длительность, дней'), filled(course.duration) ? String(course.duration) : 'Бессрочно'],
    [t('Начало'), start],
  ];
}

type Props = ScreenRouteProps<'ProductsShow'>;

/** One product as the list had it, with the button that starts the purchase. */
export default function ProductsShow({ navigation, route }: Props) {
  // The cast checks nothing at run time. The empty object keeps the field reads below from
  // throwing when the route has no params, and the optional parts then stay hidden.
  const product = (route.params ?? {}) as ProductRecord;
  // The cover stands outside the padded content block, so it takes the full window width with no
  // margin subtracted.
  const { width } = useWindowDimensions();
  // Only an address travels to the next screen, not the record or its price.
  const pay = () => navigation.navigate('PaymentsCreate', { uri: paymentPageUri(product.id) });

  // The footer is handed over separately from the scrolled content. Its safe-area box has the
  // button's colour, so the strip under the button at the bottom edge matches it. The non-breaking
  // space keeps the price on the same line as the word before it.
  return (
    <Screen
      header={<HeaderSimple back={() => navigation.goBack()} bg={COLORS.white} />}
      scroll={{ contentContainerStyle: styles.body }}
      footer={
        <SafeAreaView edges={['bottom']} style={styles.footer}>
          <Pressable accessibilityRole="button" testID="product-pay" onPress={pay} style={styles.pay}>
            <Text style={styles.payText}>
              {t('products.show.buy')}
              {'\u00A0'}
              {priceText(product, 'button')}
            </Text>
            <Icon name="arrow-forward" size={20} color={COLORS.white} />
          </Pressable>
        </SafeAreaView>
      }
    >
      {product.cover ? (
        <PreloadImage source={{ uri: product.cover }} width={width} height={200} autoHeight />
      ) : null}
      <View style={styles.content}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.price}>{priceText(product, 'show')}</Text>
        {product.is_recurrent ? (
          <View style={styles.recurrent} testID="product-recurrent">
            <Icon name="repeat" size={18} color={COLORS.primary} />
            <Text style={styles.recurrentText}>{recurrentFrequency(product)}</Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        {product.description ? (
          <>
            <DescriptionView description={product.description} />
            <View style={styles.divider} />
          </>
        ) : null}
        {(product.courses ?? []).map((course, index) => (
          <View key={index}>
            {courseRows(course).map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
            <View style={styles.divider} />
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * In a row only the value may shrink, so a long course name wraps within its own column, aligned
 * right, and does not push the label aside.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  content: { padding: 16 },
  name: { fontSize: 24, fontWeight: 'bold', color: COLORS.black },
  price: { fontSize: 18, color: COLORS.black, marginTop: 8 },
  recurrent: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  recurrentText: { fontSize: 16, color: COLORS.black },
  divider: { height: 1, backgroundColor: COLORS.greyLight, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 12 },
  label: { fontSize: 14, color: COLORS.greyDark },
  value: { fontSize: 14, color: COLORS.black, flexShrink: 1, textAlign: 'right' },
  footer: { backgroundColor: COLORS.primary },
  pay: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  payText: { color: COLORS.white, fontSize: 18 },
});
