import { lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { squadsScreenLinksProvider, type TournamentScreenProps } from '@/modules/communication/squads';
// Fetched when the squads page first shows its tournaments tab.
import { loadTournamentScreen, loadTournamentsListScreen } from '@/modules/sport/tournaments';
import { linkTournamentChatCards } from './tournament_chat_wiring';

const LazyTournamentsList = lazy(async () => ({
  default: (await loadTournamentsListScreen()).TournamentsList,
}));

function TournamentsTab() {
  return (
    <Suspense fallback={null}>
      <LazyTournamentsList />
    </Suspense>
  );
}

// Fetched when a tournament page first opens.
const LazyTournamentScreen = lazy(async () => ({
  default: (await loadTournamentScreen()).TournamentScreen,
}));

function TournamentPage(props: TournamentScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyTournamentScreen {...props} />
    </Suspense>
  );
}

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
