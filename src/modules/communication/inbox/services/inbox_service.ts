/*
 * Looks up the repository in the registry anew on each call, so the service can be built before
 * the repository is registered, and hands back the repository's promise as it is.
 */
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { InboxRepository } from '../data/inbox_repository';
import type { InboxMessageModel } from '../data/models/inbox_message_model';

/** Forwards to the repository; catches nothing. */
export class InboxService {
  constructor(private readonly registry: ServiceRegistry) {}

  getPlayerMessages(): Promise<readonly InboxMessageModel[]> {
    return this.registry.get(InboxRepository).getPlayerMessages();
  }

  setMessageAsRead(inboxMessageId: string): Promise<void> {
    return this.registry.get(InboxRepository).setMessageAsRead(inboxMessageId);
  }
}
