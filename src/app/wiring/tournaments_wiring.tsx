import { lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { squadsScreenLinksProvider } from '@/modules/communication/squads/providers/squads_screen_links';
import {
  type TopPlayersViewProps,
  tournamentViewsProvider,
} from '@/modules/sport/tournaments/providers/tournament_views_provider';

// Fetched when the squads page first shows its tournaments tab.
const LazyTournamentsList = lazy(async () => ({
  default: (await import('@/modules/sport/tournaments/ui/tournaments_list_screen')).TournamentsList,
}));

function TournamentsTab() {
  return (
    <Suspense fallback={null}>
      <LazyTournamentsList />
    </Suspense>
  );
}

const LazyTopPlayers = lazy(async () => ({
  default: (await import('@/modules/leaderboard/ui/widgets/top_players')).TopPlayers,
}));

function TopPlayersStrip(props: TopPlayersViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyTopPlayers {...props} />
    </Suspense>
  );
}

/** The squads page's first tab lists the pick'em tournaments, whose cards show the leaders' strip. */
export function linkTournamentsList(container: ProviderContainer): void {
  container
    .read(squadsScreenLinksProvider.notifier)
    .update((links) => ({ ...links, TournamentsList: TournamentsTab }));
  container.read(tournamentViewsProvider.notifier).set({ TopPlayers: TopPlayersStrip });
}
