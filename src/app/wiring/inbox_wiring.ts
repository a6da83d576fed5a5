import { createElement } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { InboxButton, inboxProvider } from '@/modules/communication/inbox';
import { promotionLinksProvider } from '@/modules/sport/promotions';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook';

/**
 * The inbox joins the coins bar (its button and badge) and the calls to action (a granted coupon
 * reloads the list). Runs once the inbox service is registered; the list then starts loading and
 * is kept for the whole run, so the badge is there from the start.
 */
export function wireInbox(container: ProviderContainer): void {
  container.read(promotionLinksProvider.notifier).state = {
    ...container.read(promotionLinksProvider),
    reloadInbox: () => void container.read(inboxProvider.notifier).getPlayerMessages(),
  };
  container.read(sportsbookAppBarLinksProvider.notifier).state = {
    ...container.read(sportsbookAppBarLinksProvider),
    renderInboxButton: () => createElement(InboxButton),
  };
  container.listen(inboxProvider, () => {});
}
