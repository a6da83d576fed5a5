import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerPurchaseCashier } from './services/cashier_registration';

export const cashierManifest: FeatureManifest = {
  name: 'cashier',
  // The cashier comes with the shop's services; its code loads with the first payment.
  joins: [{ to: 'ShopService', register: registerPurchaseCashier }],
};
