// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { purchaseManifest } from './purchase_manifest';
export { purchaseAppCalls } from './services/purchase_app_calls';
export { flyPackageRewards } from './services/purchase_reward_flight';
export type {
  ConfirmedPayment,
  IdentityStatus,
  InitiatePurchaseOptions,
  PaymentOutcome,
  PostInquiryActionModel,
  PurchaseCashier,
  PurchaseCompletionHooks,
  PurchaseIdentityCheck,
  PurchasePiggyBank,
  PurchaseResultDialogs,
} from './services/purchase_seams';
export {
  NO_IDENTITY_CHECK,
  PurchaseCashierToken,
  PurchaseIdentityCheckToken,
  PurchasePiggyBankToken,
  PurchaseResultDialogsToken,
} from './services/purchase_seams';
export type { ShopPurchaseFlow } from './services/shop_purchase_flow';
export const loadEnUsPurchase = () => import('./translations/en_us_purchase');
export const loadPaymentMethodButton = () => import('./ui/payment_method_button');
export const loadShopPurchaseFlow = () => import('./services/shop_purchase_flow');
