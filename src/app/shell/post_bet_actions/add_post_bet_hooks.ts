import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { type PostBetHooks, PostBetHooksToken } from './post_bet_hooks';

// Apart from the post-bet actions: only the signed-in features that add hooks carry this.
/**
 * Adds a feature's hooks to those already registered (the shop gives the offer, the app triggers
 * the "postPick" trigger); a later feature never removes an earlier one's.
 */
export function addPostBetHooks(registry: ServiceRegistry, hooks: PostBetHooks): void {
  if (!registry.isRegistered(PostBetHooksToken)) {
    registry.register(PostBetHooksToken, { ...hooks });
    return;
  }
  Object.assign(registry.get(PostBetHooksToken), hooks);
}
