import { type ComponentType, lazy } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { chatFormattedCardsProvider, type FormattedCardProps } from '@/modules/communication/chats';

import { loadTournamentMessages } from '@/modules/sport/tournaments';

type Cards = Awaited<ReturnType<typeof loadTournamentMessages>>;

// Fetched with the first tournament post a chat shows.
const cards = () => loadTournamentMessages();
const card = (pick: (m: Cards) => ComponentType<FormattedCardProps>) =>
  lazy(async () => ({ default: pick(await cards()) }));

/** Display types the back end uses for its tournament posts. */
export const TOURNAMENT_CHAT_CARDS: Readonly<Record<number, ComponentType<FormattedCardProps>>> = {
  4: card((m) => m.TournamentLeaderboardMessage),
  5: card((m) => m.TournamentGameResultMessage),
  6: card((m) => m.TournamentPositionStatsMessage),
};

/** The chat draws the tournaments' leaderboard, game-result and movers posts with their cards. */
export function linkTournamentChatCards(container: ProviderContainer): void {
  container
    .read(chatFormattedCardsProvider.notifier)
    .update((lent) => ({ ...lent, ...TOURNAMENT_CHAT_CARDS }));
}
