import type { ProviderContainer } from '@/core/providers';
import { squadsListLinksProvider } from '@/modules/communication/squads';
import { miniGamesScreenLinksProvider } from '@/modules/mini_games';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook';

/**
 * The squads badge's unread total is asked again on each arrival on the sportsbook's home and on the
 * mini-games lobby, so messages read or received elsewhere show without opening the squads page.
 */
export function wireSquadsArrivals(container: ProviderContainer): void {
  const reloadUnread = () => {
    // The counter keeps its last value on failure; the badge reads that.
    container
      .read(squadsListLinksProvider)
      .reloadUnreadCount(container)
      .catch(() => {});
  };
  const home = container.read(sportsbookHomeLinksProvider);
  container.read(sportsbookHomeLinksProvider.notifier).state = {
    ...home,
    onFirstAppearance: () => {
      home.onFirstAppearance();
      reloadUnread();
    },
  };
  const lobby = container.read(miniGamesScreenLinksProvider);
  container.read(miniGamesScreenLinksProvider.notifier).state = {
    ...lobby,
    onLobbyPushed: () => {
      lobby.onLobbyPushed();
      reloadUnread();
    },
  };
}
