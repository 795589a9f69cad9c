/*
 * Lists the tenant's products as cards under a picture header that shrinks while the list scrolls.
 * The fetch on mount puts its result into the store, and the screen draws list, project and
 * loading flag from there. One animated value links the two halves: the scroll area writes its
 * offset into it, and the header height is interpolated from it. A tap on a card passes the full
 * product record to the product screen.
 */
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { ProductRecord } from '../../api/models/ProductModel';
import { COLORS } from '../../components/colors';
import { BackArrow } from '../../components/headers/BackArrow';
import { Icon } from '../../components/icons';
import { PreloadImage, ProjectName } from '../../components/images';
import { PROJECT_LOGO, PROJECT_NAME } from '../../config';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { FETCH_PROJECT_PRODUCTS } from '../../store/products';
import { priceText } from './productTexts';
import { Screen } from '../../components/Screen';

/**
 * The path has to be a literal, because the bundler resolves the image at build time.
 */
const HEADER_PICTURE = require('../../../assets/img/bg/header.png');

/** Header heights: open, and collapsed to the sticky bar (taller under a notch). */
export function headerHeights(os: string, topInset: number): { open: number; closed: number } {
  // An iPhone with an inset of 47 gets 250 and 96; an inset of exactly 20 still gets the 70 bar.
  // Open must stay greater than closed, since their difference is the scroll range of the
  // collapse. The tightest case here is 140 - 96 = 44.
  return { open: os === 'ios' ? 250 : 140, closed: topInset > 20 ? 96 : 70 };
}

interface CardProps {
  product: ProductRecord;
  /**
   * The width of the card itself, with the screen margins already taken off. The cover is half as
   * high: 343 gives 171.5.
   */
  width: number;
  /**
   * Gives the card a bottom margin of 48 in place of 16, so the list ends with some room below it.
   */
  last: boolean;
  onOpen: (product: ProductRecord) => void;
}

const ProductCard = memo(function ProductCard({ product, width, last, onOpen }: CardProps) {
  const open = () => onOpen(product);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`product-${String(product.id)}`}
      onPress={open}
      style={[styles.card, last && styles.lastCard]}
    >
      {product.cover ? (
        <PreloadImage
          source={{ uri: product.cover }}
          width={width}
          height={width / 2}
          autoHeight
          style={styles.cover}
        />
      ) : null}
      <View style={styles.cardBody}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.price}>{priceText(product, 'card')}</Text>
        {/* Drawn as a button, it does what the whole card does: the card is its only focus stop. */}
        <View style={styles.more}>
          <Text style={styles.moreText}>{t('Подробнее')}</Text>
          <Icon name="arrow-forward" size={16} color={COLORS.white} />
        </View>
      </View>
    </Pressable>
  );
});

/** The tenant's public shop: one card per product under the tenant's name. */
export default function ProductsIndex({ navigation }: ScreenRouteProps<'ProductsIndex'>) {
  const dispatch = useAppDispatch();
  const { list, loading, project } = useAppSelector((state) => state.products);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the same animated value lives as long as the screen. A new one
  // on each render would start from 0 and lose the scroll position.
  const [scroll] = useState(() => new Animated.Value(0));
  const { open, closed } = headerHeights(Platform.OS, insets.top);

  // The void makes the function return undefined. As it is passed straight to useEffect, a
  // returned promise would be taken for a cleanup function.
  const fetchProducts = () => void dispatch(FETCH_PROJECT_PRODUCTS());
  useEffect(fetchProducts, []); // eslint-disable-line react-hooks/exhaustive-deps

  const openProduct = (product: ProductRecord) => navigation.navigate('ProductsShow', product);
  // The back arrow closes the whole shop: the screen it was opened from shows again.
  const close = () => (navigation.getParent() ?? navigation).goBack();

  // Each point scrolled takes one point off the header, so its lower edge moves together with the
  // cards. With heights 250 and 96, an offset of 77 gives 173. Clamping holds 96 from offset 154
  // on, and holds 250 when the list is pulled below its top.
  const height = scroll.interpolate({
    inputRange: [0, open - closed],
    outputRange: [open, closed],
    extrapolate: 'clamp',
  });
  // An empty object is truthy, so its keys are counted as well. Without project data the name and
  // logo from the config are shown.
  const shown =
    project && Object.keys(project).length > 0 ? project : { name: PROJECT_NAME, logo: PROJECT_LOGO };

  // The header lies over the scroll area and takes no room in it, so the cards start at open + 16,
  // which is 266 on iOS. The padding uses the fixed open height, not the animated one, so the
  // content does not shift while the header shrinks.
  return (
    <Screen
      background={COLORS.greyLighter}
      // The height animates, which only the JS driver can do.
      scroll={{ offset: { y: scroll, native: false }, contentContainerStyle: { paddingTop: open + 16 } }}
      overlay={
        <Animated.View style={[styles.header, { height }]}>
          <Image source={HEADER_PICTURE} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={[styles.headerBar, { paddingTop: insets.top + 8 }]}>
            <BackArrow onPress={close} color={COLORS.white} icon="arrow-back-outline" />
          </View>
          <View style={styles.headerCenter}>
            {loading ? (
              <ActivityIndicator testID="products-loading" color={COLORS.white} />
            ) : (
              <ProjectName project={shown as { name: string; logo: string }} />
            )}
          </View>
        </Animated.View>
      }
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {list.map((product, index) => (
        <ProductCard
          key={String(product.id ?? index)}
          product={product}
          width={width - 32}
          last={index === list.length - 1}
          onOpen={openProduct}
        />
      ))}
    </Screen>
  );
}

/**
 * The centre block fills the header and comes after the bar in the tree, so the bar needs its
 * zIndex to keep the back arrow on top and pressable. The hidden overflow cuts off header content
 * that no longer fits as the height drops.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: COLORS.primary,
  },
  headerBar: { position: 'absolute', top: 0, left: 16, zIndex: 1 },
  headerCenter: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  lastCard: { marginBottom: 48 },
  cover: { width: '100%' },
  cardBody: { padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  price: { fontSize: 18, color: COLORS.black, marginTop: 4 },
  more: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLORS.primary,
  },
  moreText: { color: COLORS.white, fontSize: 14 },
});
