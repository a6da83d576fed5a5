import { DioClient } from '@/core/network/dio_client';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { ShopRepository } from './data/shop_repository';
import { ShopService } from './services/shop_service';

export function registerShopRepository({ registry }: { readonly registry: ServiceRegistry }): void {
  registry.register(ShopRepository, new ShopRepository(registry.get(DioClient)));
}

export function registerShopService({ registry }: { readonly registry: ServiceRegistry }): void {
  registry.register(ShopService, new ShopService(registry.get(ShopRepository)));
}
