import type { SandboxContext } from '../../context';
import { leaderboardsStore } from '../leaderboards/leaderboards_store';
import { squadsOf } from '../squads/squads_store';
import type { SeedTournament } from './tournaments_store';

// A few lines from the crowd, so a tournament's chat never opens empty.
const CHATTER: readonly { readonly from: string; readonly text: string; readonly minutesAgo: number }[] = [
  { from: 'pl_3001', text: 'Who else is fading the favourites tonight?', minutesAgo: 95 },
  { from: 'pl_3002', text: 'Locked mine in. Margins are the whole game.', minutesAgo: 41 },
  { from: 'pl_3004', text: 'Good luck all, see you on the leaderboard!', minutesAgo: 12 },
];

/**
 * Every tournament's chat container, as the back end keeps one per tournament: open to every
 * player, with its own rankings of the leaders and the registered players.
 */
export function ensureTournamentChats(ctx: SandboxContext, tournaments: readonly SeedTournament[]): void {
  const squads = squadsOf(ctx);
  const boards = ctx.store(leaderboardsStore);
  for (const t of tournaments) {
    if (!squads.squads.has(t.chatId)) {
      const now = Date.now();
      squads.squads.set(t.chatId, {
        id: t.chatId,
        kind: 'tournament',
        chatName: t.name,
        description: t.description,
        imageUrl: null,
        category: 'general',
        members: [],
        messages: CHATTER.map((line, index) => ({
          id: `tmsg_${t.chatId}_${index + 1}`,
          playerId: line.from,
          message: line.text,
          createdAt: new Date(now - line.minutesAgo * 60_000).toISOString(),
          formattedMessage: null,
          formattedDisplayTypeId: null,
          reactions: [],
          readBy: new Set([line.from]),
        })),
      });
    }
    if (!boards.squads.some((board) => board.squadId === t.chatId)) {
      const ranked = [...new Set([...t.leaders, ...(t.entrants ?? [])])];
      boards.squads = [
        ...boards.squads,
        {
          squadId: t.chatId,
          members: ranked.map((playerId, index) => ({ playerId, score: Math.max(0, 60 - index * 5) })),
        },
      ];
    }
  }
}
