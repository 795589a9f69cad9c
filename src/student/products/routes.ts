import { makeStack, type RouteEntry } from '../../navigation/stacks';
import { lazyScreen } from '../../navigation/lazyScreen';

// The tenant's shop: its own stack, registered wherever a navigator offers it as `Products`.
export const productsStack: RouteEntry[] = [
  { name: 'ProductsIndex', component: lazyScreen(() => import('./ProductsIndex')) },
  { name: 'ProductsShow', component: lazyScreen(() => import('./ProductsShow')) },
  { name: 'PaymentsCreate', component: lazyScreen(() => import('../payments/PaymentsCreate')) },
];

const ProductsStack = makeStack(productsStack);

export const productsRoute: RouteEntry = {
  name: 'Products',
  component: ProductsStack,
  routes: productsStack,
};
