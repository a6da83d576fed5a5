import { createElement } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { inboxLinksProvider } from '@/modules/communication/inbox/providers/inbox_links';
import { inboxProvider } from '@/modules/communication/inbox/providers/inbox_provider';
import { InboxButton } from '@/modules/communication/inbox/ui/widgets/inbox_button';
import { BalanceBar } from '@/modules/player/balance/ui/balance_bar';
import { promotionLinksProvider } from '@/modules/sport/promotions/providers/promotion_links';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook/ui/widgets/app_bars/sportsbook_app_bar_links';

/**
 * The inbox joins the coins bar (its button and badge), the calls to action (a granted coupon
 * reloads the list) and its page shows the wallet. Runs once the inbox service is registered; the
 * list then starts loading and is kept for the whole run, so the badge is there from the start.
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
  container.read(inboxLinksProvider.notifier).state = {
    renderBalanceBar: ({ coins, sweeps, prizes }) =>
      createElement(BalanceBar, { coinsTargetKey: coins, sweepsTargetKey: sweeps, prizesTargetKey: prizes }),
  };
  container.listen(inboxProvider, () => {});
}
