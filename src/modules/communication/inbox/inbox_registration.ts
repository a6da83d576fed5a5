/*
 * Builds the inbox's repository and service and puts them in the registry. The repository takes
 * its `DioClient` from there while it is being built, so the client has to be registered before
 * it; the service receives the registry itself.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { InboxRepository } from './data/inbox_repository';
import { InboxService } from './services/inbox_service';

export function registerInboxRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(InboxRepository, new InboxRepository(registry.get(DioClient)));
}

export function registerInboxService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(InboxService, new InboxService(registry));
}

/** What the signed-in rows register, by row label. */
export const signedInRows = { InboxRepository: registerInboxRepository, InboxService: registerInboxService };
export { startupSteps } from './inbox_startup_step';
