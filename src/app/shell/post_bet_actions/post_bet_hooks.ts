import { type ServiceRegistry, ServiceToken } from '@/core/service_locator/service_registry';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';

/** What the post-bet actions need of a shop item. */
export interface FtdShopItem {
  /** "firstDeposit" marks the first-time-deposit offer. */
  readonly kind: string;
}

/**
 * What the post-bet actions ask of the shop and the app triggers, which come later. Without them
 * no first-deposit offer is made and no trigger fires.
 */
export interface PostBetHooks<Item extends FtdShopItem = FtdShopItem> {
  /** The shop's loaded item list; undefined while it has no loaded value. */
  readonly shopItems?: () => readonly Item[] | undefined;
  /** The first-time-deposit offer dialog for one item, by the kind the shop registers. */
  readonly ftdOfferDialog?: (item: Item) => DialogDescription;
  /** Fires the "postPick" app trigger. */
  readonly postPick?: () => Promise<unknown>;
}

export const PostBetHooksToken = new ServiceToken<PostBetHooks>('PostBetHooks');

export function postBetHooks(registry: ServiceRegistry): PostBetHooks {
  return registry.isRegistered(PostBetHooksToken) ? registry.get(PostBetHooksToken) : {};
}
