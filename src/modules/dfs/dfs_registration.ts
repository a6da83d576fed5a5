import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { DfsRepository } from './data/dfs_repository';
import { DfsApiService } from './services/dfs_api_service';
import { DfsSocketService } from './services/dfs_socket_service';
import { type DfsFeedSocket, DfsSubscriptionManager } from './services/dfs_subscription_manager';

/** Answers the instance so the composition root can hand it the dfs socket's frames. */
export function registerDfsSocketService({ registry, ref }: ServiceLoadContext): DfsSocketService {
  const service = new DfsSocketService(ref);
  registry.register(DfsSocketService, service);
  return service;
}

/** The socket is looked up when the manager starts, not now: nothing connects at registration. */
export function registerDfsSubscriptionManager(
  { registry, ref }: ServiceLoadContext,
  socket: () => DfsFeedSocket,
): void {
  registry.register(DfsSubscriptionManager, new DfsSubscriptionManager(ref, socket));
}

export function registerDfsRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(DfsRepository, new DfsRepository(registry.get(DioClient)));
}

export function registerDfsApiService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(DfsApiService, new DfsApiService(registry));
}

/** What the signed-in rows register, by row label. */
export const signedInRows = { DfsRepository: registerDfsRepository, DfsApiService: registerDfsApiService };
