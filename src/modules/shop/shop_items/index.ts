// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { bonusPickTotal, resolveCoupons } from './data/models/package_coupons';
export { PaymentModel } from './data/models/payment_model';
export type { PurchaseRequestModel, PurchaseResponseModel } from './data/models/purchase_models';
export {
  couponsOfferImageUrl,
  couponTemplateIdsList,
  isDynamicOffer,
  isFlagSet,
  isListedOffer,
  isSpecialOffer,
  isUsdOnly,
  smallestWhere,
  specialOfferImageUrl,
} from './data/models/shop_item_extensions';
export { ShopItemModel } from './data/models/shop_item_model';
export type { PurchaseCurrency } from './data/models/shop_item_prices';
export {
  doesPurchaseRequirePayment,
  isOnSale,
  oldPrice,
  purchaseCashAmount,
  purchaseCurrency,
  purchaseKeyOf,
  salePercent,
  totalWithTax,
} from './data/models/shop_item_prices';
export { TransactionResultModel } from './data/models/transaction_result_model';
export { dynamicOfferProvider } from './providers/dynamic_offer_provider';
export { lastPurchasedShopItemProvider, shopItemKeysProvider } from './providers/shop_item_keys_provider';
export {
  mainShopListProvider,
  noCashShopListProvider,
  shopDynamicOfferProvider,
  specialOfferProvider,
} from './providers/shop_lists_provider';
export { shopProvider } from './providers/shop_provider';
export { freeSweepsText } from './services/free_sweeps_text';
export { sendShopItemSelected } from './services/shop_item_selected';
export type { ShopListPage } from './services/shop_offer_lists';
export { ShopSessionManager } from './services/shop_session_manager';
export { shopItemsManifest } from './shop_items_manifest';
