import { lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { preloadableLazy } from '@/core_ui/utils/preloadable_lazy';
import { squadsScreenLinksProvider, type TournamentScreenProps } from '@/modules/communication/squads';
import { loadLeaderboardPositionIndicator, loadRewardIcon, loadTopPlayers } from '@/modules/leaderboard';
import {
  loadTournamentScreen,
  loadTournamentsListScreen,
  type PositionIndicatorViewProps,
  type RewardIconViewProps,
  type TopPlayersViewProps,
  tournamentViewsProvider,
} from '@/modules/sport/tournaments';
import { linkTournamentChatCards } from './tournament_chat_wiring';
import { linkTournamentEventViews } from './tournament_event_wiring';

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

const LazyTopPlayers = lazy(async () => ({
  default: (await loadTopPlayers()).TopPlayers,
}));

function TopPlayersStrip(props: TopPlayersViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyTopPlayers {...props} />
    </Suspense>
  );
}

// The rank badges and prize icons of a tournament's table come with the table's own chunk.
const LazyPositionIndicator = lazy(async () => ({
  default: (await loadLeaderboardPositionIndicator()).LeaderboardPositionIndicator,
}));

// Until the badge's code is here the place shows as a plain number, so a row never lacks it.
function PlainPosition({ position, size }: PositionIndicatorViewProps) {
  return (
    <span
      style={{ display: 'inline-grid', placeItems: 'center', width: size, height: size, fontWeight: 800 }}
    >
      {position ?? ''}
    </span>
  );
}

function PositionIndicator(props: PositionIndicatorViewProps) {
  return (
    <Suspense fallback={<PlainPosition {...props} />}>
      <LazyPositionIndicator {...props} />
    </Suspense>
  );
}

const LazyRewardIcon = lazy(async () => ({
  default: (await loadRewardIcon()).RewardIcon,
}));

function RewardIcon(props: RewardIconViewProps) {
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: props.size, height: props.size }} />}>
      <LazyRewardIcon {...props} />
    </Suspense>
  );
}

// Fetched when a squad's leaderboard tab first shows; the rankings load each time it shows.
const LazySquadRankings = lazy(async () => ({
  default: (await import('./squad_rankings_view')).SquadRankings,
}));

function SquadLeaderboardTab({ squadId }: { readonly squadId: number }) {
  return (
    <Suspense fallback={null}>
      <LazySquadRankings squadId={squadId} />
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
 * The squads page's first tab lists the pick'em tournaments, whose cards show the leaders' strip;
 * a squad's own leaderboard tab shows its rankings, a card opens the tournament's page, and the
 * chats draw the tournaments' posts.
 */
export function linkTournamentsList(container: ProviderContainer): void {
  container.read(squadsScreenLinksProvider.notifier).update((links) => ({
    ...links,
    TournamentsList: TournamentsTab,
    SquadLeaderboard: SquadLeaderboardTab,
    TournamentScreen: TournamentPage,
  }));
  container
    .read(tournamentViewsProvider.notifier)
    .set({ TopPlayers: TopPlayersStrip, PositionIndicator, RewardIcon });
  linkTournamentChatCards(container);
  linkTournamentEventViews(container);
}
