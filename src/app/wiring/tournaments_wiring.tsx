import { type ComponentType, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { lazyView } from '@/core_ui/utils/lazy_view';
import { preloadableLazy } from '@/core_ui/utils/preloadable_lazy';
import { squadsScreenLinksProvider, type TournamentScreenProps } from '@/modules/communication/squads';
import { loadTournamentScreen, loadTournamentsListScreen } from '@/modules/sport/tournaments';
import { linkTournamentChatCards } from './tournament_chat_wiring';

// Fetched when the squads page first shows its tournaments tab.
const { Component: LazyTournamentsList, preload: preloadTournamentsList } = preloadableLazy(
  async () => (await loadTournamentsListScreen()).TournamentsList,
);

/** The tournaments list's code, ahead of the first visit to the squads tab it opens on. */
export { preloadTournamentsList };

function TournamentsTab() {
  return (
    <Suspense fallback={null}>
      <LazyTournamentsList />
    </Suspense>
  );
}

// Fetched when a tournament page first opens.
const TournamentPage: ComponentType<TournamentScreenProps> = lazyView(
  async () => (await loadTournamentScreen()).TournamentScreen,
);

/**
 * The squads page's first tab lists the pick'em tournaments, a card opens the tournament's page,
 * and the chats draw the tournaments' posts.
 */
export function linkTournamentsList(container: ProviderContainer): void {
  container.read(squadsScreenLinksProvider.notifier).update((links) => ({
    ...links,
    TournamentsList: TournamentsTab,
    TournamentScreen: TournamentPage,
  }));
  linkTournamentChatCards(container);
}
