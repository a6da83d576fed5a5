/*
 * Creates the post-bet actions service and registers it in the same registry that it later
 * searches for its dependencies.
 */
import type { Ref } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { PostBetActionsService } from './post_bet_actions_service';

export function registerPostBetActionsService({
  registry,
  ref,
}: {
  readonly registry: ServiceRegistry;
  readonly ref: Ref;
}): void {
  registry.register(PostBetActionsService, new PostBetActionsService(ref, { registry }));
}
