import type { ProductRecord } from '../../api/models/ProductModel';

/** The shop's routes: the catalogue, one product and its payment page. */
export type ShopRoutes = {
  Products: undefined;
  ProductsIndex: undefined;
  ProductsShow: ProductRecord;
  PaymentsCreate: { uri: string };
};
