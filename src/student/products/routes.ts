import { makeStack, type RouteEntry } from '../../navigation/stacks';
import PaymentsCreate from '../payments/PaymentsCreate';
import ProductsIndex from './ProductsIndex';
import ProductsShow from './ProductsShow';
import type { ProductRecord } from '../../api/models/ProductModel';

/** The shop's routes: the catalogue, one product and its payment page. */
export type ShopRoutes = {
  Products: undefined;
  ProductsIndex: undefined;
  ProductsShow: ProductRecord;
  PaymentsCreate: { uri: string };
};

// The tenant's shop: its own stack, registered wherever a navigator offers it as `Products`.
export const productsStack: RouteEntry[] = [
  { name: 'ProductsIndex', component: ProductsIndex },
  { name: 'ProductsShow', component: ProductsShow },
  { name: 'PaymentsCreate', component: PaymentsCreate },
];

const ProductsStack = makeStack(productsStack);

export const productsRoute: RouteEntry = {
  name: 'Products',
  component: ProductsStack,
  routes: productsStack,
};
