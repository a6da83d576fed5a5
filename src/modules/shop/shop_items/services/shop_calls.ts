import { ServiceToken } from '@/core/service_locator/service_registry';
import type { ShopRepository } from '../data/shop_repository';
import type { ShopService } from './shop_service';

/** The catalogue and purchase calls; both answer with a promise, so their code can load late. */
export const shopCallNames = ['getShopItems', 'purchaseShopItem'] as const;

export type ShopRepositoryCalls = Pick<ShopRepository, (typeof shopCallNames)[number]>;
export type ShopServiceCalls = Pick<ShopService, (typeof shopCallNames)[number]>;

export const ShopRepositoryKey = new ServiceToken<ShopRepositoryCalls>('ShopRepository');
export const ShopServiceKey = new ServiceToken<ShopServiceCalls>('ShopService');
