/*
 * Declares the shop's two service rows, ordered so that the repository is registered before the
 * service that looks it up.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerShopRepository, registerShopService } from './shop_items_registration';

export const shopItemsManifest: FeatureManifest = {
  name: 'shop_items',
  serviceRows: [
    {
      label: 'ShopRepository',
      after: ['BalanceService'],
      register: registerShopRepository,
    },
    {
      label: 'ShopService',
      after: ['ShopRepository'],
      register: registerShopService,
    },
  ],
};
