import { DioClient } from '@/core/network/dio_client';
import { lazyCalls } from '@/core/service_locator/lazy_calls';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { DfsApiService } from './services/dfs_api_service';
import { DfsRepositoryKey, dfsRepositoryCallNames } from './services/dfs_calls';
import { type DfsFrames, DfsFramesOnDemand } from './services/dfs_frames_on_demand';
import { type DfsFeedSocket, DfsSubscriptionManager } from './services/dfs_subscription_manager';

/**
 * Answers what the composition root hands the dfs socket's frames to. The socket service, with the
 * DFS state it fills, comes with the first frame: the home shows none of it.
 */
export function registerDfsSocketService({ registry, ref }: ServiceLoadContext): DfsFrames {
  return new DfsFramesOnDemand(async () => {
    const { DfsSocketService } = await import('./services/dfs_socket_service');
    const service = new DfsSocketService(ref);
    registry.register(DfsSocketService, service);
    return service;
  });
}

/** The socket is looked up when the manager starts, not now: nothing connects at registration. */
export function registerDfsSubscriptionManager(
  { registry, ref }: ServiceLoadContext,
  socket: () => DfsFeedSocket,
): void {
  registry.register(DfsSubscriptionManager, new DfsSubscriptionManager(ref, socket));
}

// The DFS replies' models come with the first call: the home asks for none of them.
export function registerDfsRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  const client = registry.get(DioClient);
  registry.register(
    DfsRepositoryKey,
    lazyCalls(
      async () => new (await import('./data/dfs_repository')).DfsRepository(client),
      dfsRepositoryCallNames,
    ),
  );
}

export function registerDfsApiService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(DfsApiService, new DfsApiService(registry));
}

/** What the signed-in rows register, by row label. */
export const signedInRows = { DfsRepository: registerDfsRepository, DfsApiService: registerDfsApiService };
