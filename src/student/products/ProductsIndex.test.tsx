/*
 * Mounts the shop with two products already in the store and checks the layout of its collapsing
 * header. The header height is read from the rendered styles and compared with headerHeights,
 * before and after a scroll event.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../../common/testing';
import { makeStore } from '../../store';
import * as products from '../../store/products';
import ProductsIndex, { headerHeights } from './ProductsIndex';

// The screen fetches on mount; the stub does nothing, so the products dispatched in show stay in
// place.
jest.spyOn(products, 'FETCH_PROJECT_PRODUCTS').mockReturnValue(() => Promise.resolve());

function show() {
  const store = makeStore();
  store.dispatch(
    products.PROJECT_PRODUCTS_FETCHED({
      products: [
        { id: 1, name: 'Старт', price: 1000 },
        { id: 2, name: 'Про', price: 2000 },
      ],
      project: { name: 'Velmora' },
    }),
  );
  const navigation = fakeNavigation();
  renderWithStore(
    <ProductsIndex navigation={asNavigation(navigation)} route={routeOf('ProductsIndex')} />,
    store,
  );
  return navigation;
}

/** The height of the nearest box around the back arrow that has one: the collapsing header. */
const headerHeight = () => {
  let node = screen.getByTestId('header-back').parent;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  // An animated height serialises to its current number, so the result is text and is compared
  // with String(open) and String(closed).
  return JSON.stringify(StyleSheet.flatten(node?.props.style)?.height);
};

test('the cards scroll under the header, which shrinks to its bar as they go', () => {
  show();
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(within(scroll).getByTestId('product-1')).toBeTruthy();
  expect(within(scroll).queryByTestId('header-back')).toBeNull();
  const { open, closed } = headerHeights(Platform.OS, 0);
  expect(headerHeight()).toBe(String(open));
  // An offset of 500 lies well past the collapse distance, which is 250 - 70 = 180 on iOS, so the
  // clamped height must be exactly the closed one.
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 500 } } });
  expect(headerHeight()).toBe(String(closed));
});
