import { ServiceToken } from '@/core/service_locator/service_registry';
import type { ShopRepository } from '../data/shop_repository';

/** The catalogue and purchase calls; both answer with a promise, so their code can load late. */
export const shopCallNames = ['getShopItems', 'purchaseShopItem'] as const;

export type ShopRepositoryCalls = Pick<ShopRepository, (typeof shopCallNames)[number]>;
/** The service answers the same calls, with the shop's ticket rule applied to the catalogue. */
export type ShopServiceCalls = ShopRepositoryCalls;

export const ShopRepositoryKey = new ServiceToken<ShopRepositoryCalls>('ShopRepository');
export const ShopServiceKey = new ServiceToken<ShopServiceCalls>('ShopService');
