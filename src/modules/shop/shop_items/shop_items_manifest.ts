import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerPurchaseCashier } from '@/modules/shop/cashier/providers/cashier_registration';
import { registerShopRepository, registerShopService } from './shop_items_registration';

export const shopItemsManifest: FeatureManifest = {
  name: 'shop_items',
  serviceRows: [
    {
      label: 'ShopRepository',
      after: ['BalanceService'],
      before: ['BonusRepository'],
      register: registerShopRepository,
    },
    {
      label: 'ShopService',
      after: ['ShopRepository'],
      before: ['BonusRepository'],
      // The cashier comes with the shop's services; its code loads with the first payment.
      register: (ctx) => {
        registerShopService(ctx);
        registerPurchaseCashier(ctx);
      },
    },
  ],
};
