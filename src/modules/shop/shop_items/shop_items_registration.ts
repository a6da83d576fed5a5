/*
 * Registers the shop's repository and service behind lazyCalls, with the real classes brought in
 * by dynamic imports. The service is built over the registered repository entry, so its calls go
 * on through that entry's own import.
 */
import { DioClient } from '@/core/network/dio_client';
import { lazyCalls } from '@/core/service_locator/lazy_calls';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { ShopRepositoryKey, ShopServiceKey, shopCallNames } from './services/shop_calls';

// The shop is never opened before the first screen: its code and models load with the first call.
export function registerShopRepository({ registry }: { readonly registry: ServiceRegistry }): void {
  // Read at registration, not at the first call, so DioClient must already be registered.
  const client = registry.get(DioClient);
  registry.register(
    ShopRepositoryKey,
    lazyCalls(async () => new (await import('./data/shop_repository')).ShopRepository(client), shopCallNames),
  );
}

export function registerShopService({ registry }: { readonly registry: ServiceRegistry }): void {
  // The repository row must have run before this one.
  const repository = registry.get(ShopRepositoryKey);
  registry.register(
    ShopServiceKey,
    lazyCalls(
      async () => new (await import('./services/shop_service')).ShopService(repository),
      shopCallNames,
    ),
  );
}
