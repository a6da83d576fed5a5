import { type ProviderContainer, valueOrPrevious } from '@/core/providers';
import { navbarShowSquadsBadgeProvider } from '@/core_ui/widgets/navbar/navbar_sources';
import { ensureChatsServices } from '@/modules/communication/chats';
import {
  squadsInvitesCountProvider,
  squadsUnreadMessagesCountProvider,
} from '../providers/squads_counters_provider';
import { squadsLimitProvider } from '../providers/squads_limit_provider';
import { squadsListLinksProvider } from '../providers/squads_list_links';
import { squadsProvider } from '../providers/squads_provider';

/** One squad's screens reach the list, its limit and the unread total through these. */
export function linkSquadsList(container: ProviderContainer): void {
  container.read(squadsListLinksProvider.notifier).state = {
    squadsLimitReached: squadsLimitProvider,
    validateSquadsLimit: (ref) => ref.read(squadsLimitProvider.notifier).validate(),
    reloadSquads: (ref) => ref.read(squadsProvider.notifier).getSquads(),
    reloadUnreadCount: async (ref) => {
      await ref.read(squadsUnreadMessagesCountProvider.notifier).getUnreadMessagesCount();
    },
  };
}

/** Shown while invitations or unread squad messages are 1 or more; the last known counts hold on failure. */
export function squadsBadgeShown(
  invites: number | null | undefined,
  unread: number | null | undefined,
): boolean {
  return (invites ?? 0) >= 1 || (unread ?? 0) >= 1;
}

/** Creates the counters (the invitation count loads at once) and keeps the bar's badge in step. */
export function bindSquadsBadge(container: ProviderContainer): void {
  ensureChatsServices();
  linkSquadsList(container);
  const update = () => {
    const invites = valueOrPrevious(container.read(squadsInvitesCountProvider));
    const unread = valueOrPrevious(container.read(squadsUnreadMessagesCountProvider));
    container.read(navbarShowSquadsBadgeProvider.notifier).state = squadsBadgeShown(invites, unread);
  };
  container.listen(squadsInvitesCountProvider, update);
  container.listen(squadsUnreadMessagesCountProvider, update);
  // Bound at sign-in, which is itself the first change of the player record the total follows.
  void container
    .read(squadsUnreadMessagesCountProvider.notifier)
    .getUnreadMessagesCount()
    .catch(() => {});
  update();
}
